// How a field's label rises onto its outline, in the browser: the label's box takes its place
// at rest or risen, and the browser moves it there (a CSS transition). Nothing runs until the
// label moves, so a form costs no animation work to show.
import { View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../hooks/useReducedMotion';

// The native file's, for the types only (here it names this file).
import type { Rise } from './labelRise';

/** The label's box: it takes the style `useLabelRise` returns. */
export const LabelView = View;

const AT_REST = [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }];

/** The label's move: at rest or risen; it moves over `rise.ms`, or jumps where motion is reduced. */
export function useLabelRise(risen: boolean, rise: Rise): ViewStyle {
  const reduced = useReducedMotion();
  return {
    transform: risen
      ? [{ translateX: rise.x }, { translateY: rise.y }, { scale: rise.scale }]
      : AT_REST,
    // Web-only style properties, passed through to CSS by the web renderer.
    ...({
      transitionProperty: 'transform',
      transitionDuration: reduced ? '0ms' : `${rise.ms}ms`,
      transitionTimingFunction: 'ease-in-out',
    } as ViewStyle),
  };
}
