// In the browser a list's own screen in the stack is the list the pane shows: the shell gives
// it the pane's place (the dock) and the list's screen draws itself there, so the one list
// keeps its search, its pages and its scroll place however often the window crosses the width
// where the pane appears.
import { createContext } from 'react';

export interface PaneDock {
  /** The pane's place in the page while it waits for a list's screen; null without one. */
  host: unknown;
  /** Which pane the shell shows (`paneKey`); null without one. */
  shownKey: string | null;
  /** A list's screen of the stack says it can be shown as the pane `key`; returns its leave. */
  offer(key: string): () => void;
}

export const PaneDockContext = createContext<PaneDock | null>(null);

/** The lists' screens of the stack that offer themselves, by pane key, counted. */
export type Offers = ReadonlyMap<string, number>;

export function withOffer(offers: Offers, key: string, change: 1 | -1): Offers {
  const next = new Map(offers);
  const count = (next.get(key) ?? 0) + change;
  if (count > 0) next.set(key, count);
  else next.delete(key);
  return next;
}
