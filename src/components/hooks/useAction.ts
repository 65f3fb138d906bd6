// One service action of a screen (a save, a toggle, a submit): the busy flag, the
// still-shown check, the failure's text by the shared rules, and the snack bar. Nothing on
// screen changes before the service has answered.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failure, Outcome } from '@/core/apiClient';

import { useSnackbar, type SnackTone } from '../Snackbar';
import { useIsMounted } from '@/data/hooks/useIsMounted';

type Text<V, A extends unknown[]> = string | ((value: V, ...args: A) => string | null);

export interface ActionOptions<T, A extends unknown[]> {
  /** Applied when the service said yes (the screen is still shown). */
  onSuccess?: (value: T, ...args: A) => void;
  /** Applied when it said no, after the snack bar (if any) is shown. */
  onFailure?: (failure: Failure, ...args: A) => void;
  /** Green snack bar after a success; a function may answer null for none. */
  success?: Text<T, A>;
  successDuration?: number;
  /** Snack bar after a failure, e.g. `(f) => failureText(f, { rule: 'message', fallback: 'Could not save.' })`. */
  failure?: Text<Failure, A>;
  failureDuration?: number;
  /** 'error' (the theme's red) unless the screen says otherwise. */
  failureTone?: SnackTone;
  /**
   * true (default): while one run is under way, further runs are ignored (a submit button).
   * false: runs may overlap (bookmarks on different cards); `busy` is true while any runs.
   */
  exclusive?: boolean;
}

export interface Action<A extends unknown[]> {
  /** Runs the action; answers true on success, false on failure, null when not run/answered. */
  run: (...args: A) => Promise<boolean | null>;
  busy: boolean;
}

const textOf = <V, A extends unknown[]>(
  text: Text<V, A> | undefined,
  value: V,
  args: A,
): string | null => (typeof text === 'function' ? text(value, ...args) : (text ?? null));

export function useAction<T, A extends unknown[] = []>(
  perform: (...args: A) => Promise<Outcome<T>>,
  options: ActionOptions<T, A> = {},
): Action<A> {
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  const [running, setRunning] = useState(0);
  const count = useRef(0);
  // Read at call time, so callers need not memoise what they pass.
  const latest = useRef({ perform, options });
  useEffect(() => {
    latest.current = { perform, options };
  });

  const run = useCallback(
    async (...args: A): Promise<boolean | null> => {
      const { perform: act, options: opts } = latest.current;
      if ((opts.exclusive ?? true) && count.current > 0) return null;
      count.current += 1;
      setRunning(count.current);
      let outcome: Outcome<T>;
      try {
        outcome = await act(...args);
      } catch (thrown) {
        outcome = { ok: false, cause: String(thrown) };
      }
      count.current -= 1;
      if (!isMounted()) return null;
      setRunning(count.current);
      const now = latest.current.options;
      if (outcome.ok) {
        now.onSuccess?.(outcome.value, ...args);
        const text = textOf(now.success, outcome.value, args);
        if (text !== null) {
          snackbar.show(text, { tone: 'success', duration: now.successDuration });
        }
        return true;
      }
      const text = textOf(now.failure, outcome, args);
      if (text !== null) {
        snackbar.show(text, { tone: now.failureTone ?? 'error', duration: now.failureDuration });
      }
      now.onFailure?.(outcome, ...args);
      return false;
    },
    [isMounted, snackbar],
  );

  return { run, busy: running > 0 };
}
