// Which record the detail beside a list shows, so the list's card of it is drawn and
// announced as selected. The shell gives it on an expanded window, where a list sits beside
// the detail; elsewhere nothing is selected.
import { createContext, useContext } from 'react';

export interface ShownRecord {
  kind: 'job' | 'candidate';
  id: number;
}

export const ShownRecordContext = createContext<ShownRecord | null>(null);

/** Whether the detail beside the list shows the record of this kind and id. */
export function useIsShownRecord(kind: ShownRecord['kind'], id: number): boolean {
  const shown = useContext(ShownRecordContext);
  return shown !== null && shown.kind === kind && shown.id === id;
}
