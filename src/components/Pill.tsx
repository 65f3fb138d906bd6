// A small rounded label: status badges, lock badges, counters, the job header's badges. Its
// tone (`badgeTones` of the theme) gives the text and the ground, a pair that reads well.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { badgeTones, fontSize, radius, space, type BadgeTone } from '@/core/theme';

export interface PillProps {
  label: string;
  tone: BadgeTone;
  icon?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function Pill({ label, tone, icon, testID, style }: PillProps) {
  const { text, ground } = badgeTones[tone];
  return (
    <View style={[styles.pill, { backgroundColor: ground }, style]} testID={testID}>
      {icon !== undefined && <Icon source={icon} size={12} color={text} />}
      <Text style={[styles.label, { color: text }]}>{label}</Text>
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
