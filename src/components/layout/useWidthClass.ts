// Which of the three layouts the window's width asks for.
import { useWindowDimensions } from 'react-native';

import { breakpoints } from '@/core/theme';

/** compact: the phone layout; medium: rail and centred column; expanded: room for two panes. */
export type WidthClass = 'compact' | 'medium' | 'expanded';

export function widthClassOf(width: number): WidthClass {
  if (width >= breakpoints.expanded) return 'expanded';
  if (width >= breakpoints.medium) return 'medium';
  return 'compact';
}

/** The window's width class; follows a resized or turned window. */
export function useWidthClass(): WidthClass {
  return widthClassOf(useWindowDimensions().width);
}
