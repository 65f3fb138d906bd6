// The red-tinted box forms show their error in.
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { palette, withOpacity } from '@/core/theme';

export function ErrorBanner({ text }: { text: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="error-banner">
      <Icon source="alert-circle-outline" size={18} color={palette.red} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: withOpacity(palette.red, 0.1),
    borderColor: withOpacity(palette.red, 0.3),
  },
  text: { color: palette.red, fontSize: 13, flex: 1 },
});
