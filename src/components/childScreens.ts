// How a screen opened on top (a form, an editor) tells the screen that opened it how it
// ended. The opener learns it when it is back on top, however the child was left: its own
// back button, the browser's or the system's back, or a child whose code or draft never
// finished loading and so never reported anything ("closed").
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, useScreenFocus, type Navigation } from './navigation';

/** How the child ended: it saved something, or it was left without saving. */
export type ChildOutcome = 'saved' | 'closed';

interface Slot {
  readonly owner: object;
  outcome: ChildOutcome;
}

// One slot per child shown above its opener, the newest last.
const slots: Slot[] = [];

/** `owner` opens a child now; until the child reports, its outcome is "closed". */
export function childOpened(owner: object): void {
  if (!slots.some((slot) => slot.owner === owner)) slots.push({ owner, outcome: 'closed' });
}

/**
 * `owner` is on top again: the outcome of the child it opened, or null when it opened none.
 * Slots above it belong to children of that child, gone with it.
 */
export function childReturned(owner: object): ChildOutcome | null {
  const index = slots.findIndex((slot) => slot.owner === owner);
  if (index < 0) return null;
  return slots.splice(index)[0].outcome;
}

/**
 * The opener's side: `open` pushes a child location, and `onReturn` runs with the child's
 * outcome once this screen is on top again.
 */
export function useChildScreens(onReturn: (outcome: ChildOutcome) => void) {
  const navigation = useNavigation();
  const [owner] = useState(() => ({}));
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });

  useScreenFocus(
    useCallback(() => {
      const outcome = childReturned(owner);
      if (outcome !== null) latest.current(outcome);
    }, [owner]),
  );
  useEffect(() => () => void childReturned(owner), [owner]);

  const open = useCallback(
    (location: Parameters<Navigation['push']>[0], params?: Record<string, string>) => {
      childOpened(owner);
      if (params) navigation.push(location, params);
      else navigation.push(location);
    },
    [navigation, owner],
  );
  return useMemo(() => ({ open }), [open]);
}

/** The child's side: tells the screen that opened it that it saved. Opened by address, no one hears. */
export function reportSaved(): void {
  const slot = slots[slots.length - 1];
  if (slot) slot.outcome = 'saved';
}
