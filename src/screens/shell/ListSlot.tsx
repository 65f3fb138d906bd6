// A list's own screen in the shell's stack. On a phone or tablet the pane is a list of its
// own: on an expanded window this screen's place at the right says that nothing is selected.
import type { ReactNode } from 'react';

import { useWidthClass } from '@/components/layout/useWidthClass';
import { EmptyView } from '@/components/StateViews';

export interface ListSlotProps {
  /** The pane this screen is (`paneKey`). */
  paneKey: string;
  nothingSelected: { icon: string; title: string };
  children: ReactNode;
}

export function ListSlot({ nothingSelected, children }: ListSlotProps) {
  if (useWidthClass() !== 'expanded') return <>{children}</>;
  return <EmptyView icon={nothingSelected.icon} title={nothingSelected.title} />;
}
