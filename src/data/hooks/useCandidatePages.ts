// The paged candidate lists (talent search, recruits): the shared endless list, plus the
// bookmark. A bookmark's confirmed flip is kept by candidate id, not by position in the list,
// so a list replaced while the request ran never gets a stranger's bookmark flipped.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { QueryParams } from '@/core/apiClient';
import type { CandidateFacts } from '@/models/talentCandidate';

import { toggleCandidateSave } from '../talent';
import { useEndlessList, type PageReading } from './useEndlessList';
import { useIsMounted } from './useIsMounted';

interface Mark {
  saved: boolean;
  /** When the service confirmed it, on the list's own clock. */
  at: number;
}

export interface CandidatePagesOptions<T> {
  path: string;
  params: QueryParams;
  reading: PageReading<T>;
}

const candidateId = (candidate: CandidateFacts) => candidate.id;

export function useCandidatePages<T extends CandidateFacts>(options: CandidatePagesOptions<T>) {
  // A new first page keeps the old cards on screen until it arrives.
  const list = useEndlessList({ ...options, clearOnRefresh: false, idOf: candidateId });
  const [marks, setMarks] = useState<ReadonlyMap<number, Mark>>(new Map());
  const clock = useRef(0);
  const reloadStartedAt = useRef<number | null>(null);

  // A fresh first page holds the service's saved flags as of its request: flips confirmed
  // before that request started are in it; later ones are kept over it.
  const { loading, failure } = list;
  useEffect(() => {
    const started = reloadStartedAt.current;
    if (loading || started === null) return;
    reloadStartedAt.current = null;
    if (failure === null) {
      setMarks((current) => new Map([...current].filter(([, mark]) => mark.at > started)));
    }
  }, [loading, failure]);

  const { refresh: listRefresh } = list;
  const refresh = useCallback(
    (params?: QueryParams) => {
      clock.current += 1;
      reloadStartedAt.current = clock.current;
      listRefresh(params);
    },
    [listRefresh],
  );

  const isMounted = useIsMounted();

  const savedOf = useCallback(
    (candidate: T) => marks.get(candidate.id)?.saved ?? candidate.is_saved,
    [marks],
  );

  // Bookmarks of different cards may overlap; a refused one changes nothing.
  const toggleSave = useCallback(
    (candidate: T) => {
      const wasSaved = savedOf(candidate);
      void toggleCandidateSave(candidate.id).then((outcome) => {
        if (!outcome.ok || !isMounted()) return;
        clock.current += 1;
        const mark = { saved: !wasSaved, at: clock.current };
        setMarks((current) => new Map(current).set(candidate.id, mark));
      });
    },
    [isMounted, savedOf],
  );

  return { list, refresh, savedOf, toggleSave, marks };
}
