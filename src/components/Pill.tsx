// A small rounded label: status badges, lock badges, counters. The colour is a palette
// colour; the pill is tinted with it and writes in it.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { fontSize, palette, radius, space, withOpacity } from '@/core/theme';

export interface PillProps {
  label: string;
  /** A palette colour (e.g. palette.green). */
  colour: string;
  icon?: string;
  /** 'tinted' (default): light ground, coloured text; 'solid': coloured ground, white text. */
  variant?: 'tinted' | 'solid';
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function Pill({ label, colour, icon, variant = 'tinted', testID, style }: PillProps) {
  const solid = variant === 'solid';
  const ink = solid ? palette.white : colour;
  return (
    <View
      style={[styles.pill, { backgroundColor: solid ? colour : withOpacity(colour, 0.1) }, style]}
      testID={testID}
    >
      {icon !== undefined && <Icon source={icon} size={12} color={ink} />}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xs,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radius.lg,
  },
  label: { fontSize: fontSize.sm, fontWeight: '600' },
});
