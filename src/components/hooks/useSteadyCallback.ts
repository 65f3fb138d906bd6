import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of steady identity that always calls the newest `callback`: for handlers passed
 * to a memoized piece, so a new render of the parent does not draw the piece again. Call it
 * from events, not while drawing (during a render it would still call the previous one).
 */
export function useSteadyCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
