// "Is this answer still wanted?" Each begin() starts a new request; an answer may change the
// screen only while it belongs to the newest request and the screen is still shown. Used by
// `useLoad` (every whole-reply load) and the job search (SearchScreen); the endless lists
// (`useEndlessList`) keep their own generation count.
import { useCallback, useMemo, useRef } from 'react';

import { useIsMounted } from './useIsMounted';

export interface Latest {
  /** Starts a request; the function it answers tells whether that request is still wanted. */
  begin(): () => boolean;
  /** Makes every request under way unwanted (a reset, a new search). */
  supersede(): void;
}

export function useLatest(): Latest {
  const isMounted = useIsMounted();
  const generation = useRef(0);
  const begin = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => isMounted() && mine === generation.current;
  }, [isMounted]);
  const supersede = useCallback(() => {
    generation.current += 1;
  }, []);
  // Stable identity: the two functions never change.
  return useMemo(() => ({ begin, supersede }), [begin, supersede]);
}
