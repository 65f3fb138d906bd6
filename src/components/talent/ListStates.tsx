// The failure and empty bodies of the candidate lists: a red error icon and text above
// "Retry", or an icon above a heading and its explanation.
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { fontSize, palette, space } from '@/core/theme';

export function ListErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="error-view">
      <Icon source="alert-circle-outline" size={56} color={palette.red} />
      <Text style={styles.errorText}>{text}</Text>
      <PrimaryButton onPress={onRetry} compact style={styles.retry}>
        Retry
      </PrimaryButton>
    </View>
  );
}

export interface ListEmptyViewProps {
  icon: string;
  title: string;
  text: string;
  /** 'heading': a dark semi-bold heading; 'quiet': grey, as plain as the text under it. */
  look: 'heading' | 'quiet';
}

export function ListEmptyView({ icon, title, text, look }: ListEmptyViewProps) {
  return (
    <View style={styles.centre} testID="empty-view">
      <Icon source={icon} size={64} color={palette.grey} />
      <Text style={look === 'heading' ? styles.heading : styles.quiet}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  errorText: { color: palette.red, fontSize: 15, textAlign: 'center', marginTop: space.md },
  retry: { marginTop: space.lg, paddingHorizontal: space.lg },
  heading: {
    color: palette.dark,
    fontSize: fontSize.xl,
    fontWeight: '600',
    marginTop: space.md,
    textAlign: 'center',
  },
  quiet: { color: palette.grey, fontSize: fontSize.lg, marginTop: space.md, textAlign: 'center' },
  text: { color: palette.grey, fontSize: fontSize.md, marginTop: 6, textAlign: 'center' },
});
