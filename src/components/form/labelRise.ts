// How a field's label rises onto its outline: an animated value moved over the rise's time,
// on the native driver. The web has its own file.
import { useEffect, useRef, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../hooks/useReducedMotion';

/** Where the risen label sits against its place at rest, its scale there, the move's time. */
export interface Rise {
  x: number;
  y: number;
  scale: number;
  ms: number;
}

/** The label's box: it takes the style `useLabelRise` returns. */
export const LabelView = Animated.View;

/** The label's move: at rest or risen; it moves over `rise.ms`, or jumps where motion is reduced. */
export function useLabelRise(risen: boolean, rise: Rise): Animated.WithAnimatedValue<ViewStyle> {
  const reduced = useReducedMotion();
  const [value] = useState(() => new Animated.Value(risen ? 1 : 0));
  const first = useRef(true);
  const ms = rise.ms;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (reduced) {
      value.setValue(risen ? 1 : 0);
      return;
    }
    const move = Animated.timing(value, {
      toValue: risen ? 1 : 0,
      duration: ms,
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [risen, reduced, value, ms]);
  const along = (end: number, start = 0) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return {
    transform: [
      { translateX: along(rise.x) },
      { translateY: along(rise.y) },
      { scale: along(rise.scale, 1) },
    ],
  };
}
