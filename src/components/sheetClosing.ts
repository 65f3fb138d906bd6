// Whether the sheet around a piece has started to go. The sheet library keeps drawing a sheet
// while it slides out, after the host has closed it; what the sheet marked (its action area for
// the snack bar) lets go at once. Provided by the sheet stack, read through this small module so
// readers do not load the sheet library.
import { createContext, useContext, useSyncExternalStore } from 'react';

export interface ClosingFlag {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

const NEVER: ClosingFlag = { get: () => false, subscribe: () => () => undefined };

export const SheetClosingContext = createContext<ClosingFlag>(NEVER);

/** True once the sheet this is drawn in has started to close; false outside a sheet. */
export function useSheetClosing(): boolean {
  const flag = useContext(SheetClosingContext);
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}
