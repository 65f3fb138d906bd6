// The wizard's progress: the line under the app bar and the three step markers joined by
// lines. Markers grow and change colour as the step moves (at once with reduced motion).
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useReducedMotion } from '@/components/hooks/useReducedMotion';
import { palette, space } from '@/core/theme';

const MOVE_MS = 200;

export function ProgressLine({ step, steps }: { step: number; steps: number }) {
  return (
    <View style={styles.track} testID="register-progress">
      <View style={[styles.fill, { width: `${((step + 1) / steps) * 100}%` }]} />
    </View>
  );
}

function StepDot({
  index,
  step,
  reducedMotion,
}: {
  index: number;
  step: number;
  reducedMotion: boolean;
}) {
  const done = index < step;
  const current = index === step;
  // 1 for done or current (green), 0 for ahead; `size` is 1 only for the current step.
  const [reached] = useState(() => new Animated.Value(index <= step ? 1 : 0));
  const [size] = useState(() => new Animated.Value(current ? 1 : 0));

  useEffect(() => {
    if (reducedMotion) {
      reached.stopAnimation();
      size.stopAnimation();
      reached.setValue(index <= step ? 1 : 0);
      size.setValue(current ? 1 : 0);
      return;
    }
    Animated.parallel([
      Animated.timing(reached, {
        toValue: index <= step ? 1 : 0,
        duration: MOVE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(size, {
        toValue: current ? 1 : 0,
        duration: MOVE_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }, [reached, size, index, step, current, reducedMotion]);

  const diameter = size.interpolate({ inputRange: [0, 1], outputRange: [20, 28] });
  const fill = reached.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.inputBorder, palette.green],
  });
  const border = reached.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.hairline, palette.green],
  });
  const state = done ? 'done' : current ? 'current' : 'ahead';

  return (
    <Animated.View
      style={[
        styles.dot,
        { width: diameter, height: diameter, backgroundColor: fill, borderColor: border },
      ]}
      // A picture of the step with its state for a name (a bare view may not carry a label).
      accessibilityRole="image"
      accessibilityLabel={`Step ${index + 1} of 3, ${state}`}
      testID={`step-dot-${index}-${state}`}
    >
      {done ? (
        <Icon source="check" size={12} color={palette.white} />
      ) : (
        <Animated.Text style={[styles.number, current ? styles.numberOn : styles.numberOff]}>
          {index + 1}
        </Animated.Text>
      )}
    </Animated.View>
  );
}

export function StepDots({ step, steps }: { step: number; steps: number }) {
  const markers = Array.from({ length: steps }, (_, i) => i);
  const reducedMotion = useReducedMotion();
  return (
    <View style={styles.row}>
      {markers.map((i) => (
        <View key={i} style={[styles.cell, i < steps - 1 && styles.grow]}>
          <StepDot index={i} step={step} reducedMotion={reducedMotion} />
          {i < steps - 1 ? (
            <View style={[styles.joint, i < step ? styles.jointDone : styles.jointAhead]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, backgroundColor: palette.inputBorder },
  fill: { height: 3, backgroundColor: palette.green },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  cell: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dot: {
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 11, fontWeight: 'bold' },
  numberOn: { color: palette.white },
  numberOff: { color: palette.grey },
  joint: { flex: 1, height: 1, marginHorizontal: space.sm },
  jointDone: { backgroundColor: palette.green },
  jointAhead: { backgroundColor: palette.inputBorder },
});
