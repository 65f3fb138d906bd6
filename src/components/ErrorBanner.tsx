// The one red-tinted box forms show their error in: dark red text (brand red is too light to
// read on its own tint) on red at 10 %, a border of red at 30 %, an alert icon unless the
// form's box has none.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from './paper';

import { fontSize, palette, radius, space, withOpacity } from '@/core/theme';

export interface ErrorBannerProps {
  text: string;
  /** The alert icon before the text (default), or the text alone. */
  icon?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function ErrorBanner({
  text,
  icon = true,
  testID = 'error-banner',
  style,
}: ErrorBannerProps) {
  return (
    <View style={[styles.box, style]} accessibilityRole="alert" testID={testID}>
      {icon && <Icon source="alert-circle-outline" size={18} color={palette.red} />}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    backgroundColor: withOpacity(palette.red, 0.1),
    borderColor: withOpacity(palette.red, 0.3),
  },
  text: { color: palette.dangerText, fontSize: fontSize.md, flex: 1 },
});
