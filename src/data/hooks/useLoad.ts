// The load/error/retry cycle of a screen that shows one reply: `loading` while the request
// runs, then the value or the failure's text. Only the newest request's answer is used,
// and nothing changes once the screen is gone.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { Failure, Outcome } from '@/core/apiClient';

import { useLatest } from './useLatest';

export interface LoadState<T> {
  loading: boolean;
  /** The failure's text after a failed load; null otherwise. */
  error: string | null;
  /** The last value received; kept (not shown) while an error is present. */
  data: T | null;
  reload: () => void;
  /**
   * Loads again in place: the content stays on screen (no `loading`) until the answer is in;
   * a failure keeps the last value. Resolves once the answer has been applied.
   */
  refresh: () => Promise<void>;
  /** For changes confirmed by the service after the load, e.g. removing a card. */
  setData: Dispatch<SetStateAction<T | null>>;
}

/**
 * `load` sends the request and reads the reply (readReply); `errorText` turns a failure into
 * the text the screen shows. Both are read at call time, so they need not be stable.
 */
export function useLoad<T>(
  load: () => Promise<Outcome<T>>,
  errorText: (failure: Failure) => string,
): LoadState<T> {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [data, setData] = useState<T | null>(null);
  const newest = useLatest();
  const latest = useRef({ load, errorText });
  useEffect(() => {
    latest.current = { load, errorText };
  });

  /** Sends the request; state changes only when the answer is in. */
  const run = useCallback(async () => {
    const wanted = newest.begin();
    let outcome: Outcome<T>;
    try {
      outcome = await latest.current.load();
    } catch (thrown) {
      outcome = { ok: false, cause: String(thrown) };
    }
    if (!wanted()) return;
    if (outcome.ok) {
      setData(outcome.value);
      setError(null);
    } else {
      setError(latest.current.errorText(outcome));
    }
    setLoading(false);
  }, [newest]);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    void run();
  }, [run]);

  // The first load: `loading` starts true and `error` null, so there is nothing to reset.
  useEffect(() => {
    void run();
  }, [run]);

  return { loading, error, data, reload, refresh: run, setData };
}
