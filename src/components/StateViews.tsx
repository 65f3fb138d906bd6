// The three bodies a loading screen can show instead of its content.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { fontSize, palette, space } from '@/core/theme';

import { PrimaryButton } from './Buttons';

export function LoadingView() {
  return (
    <View style={styles.centre} testID="loading-view">
      <ActivityIndicator color={palette.green} accessibilityLabel="Loading" />
    </View>
  );
}

export interface ErrorViewProps {
  text: string;
  /** Without it the view shows the text alone (the screen retries some other way). */
  onRetry?: () => void;
}

export function ErrorView({ text, onRetry }: ErrorViewProps) {
  return (
    <View style={styles.centre} testID="error-view">
      <Icon source="cloud-off-outline" size={64} color={palette.grey} />
      <Text style={styles.errorText}>{text}</Text>
      {onRetry && (
        <PrimaryButton onPress={onRetry} compact style={styles.retry}>
          Retry
        </PrimaryButton>
      )}
    </View>
  );
}

export interface EmptyViewProps {
  icon: string;
  title: ReactNode;
  subtitle?: string;
}

export function EmptyView({ icon, title, subtitle }: EmptyViewProps) {
  return (
    <View style={styles.centre} testID="empty-view">
      <Icon source={icon} size={64} color={palette.grey} />
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  errorText: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: space.md },
  retry: { marginTop: space.lg, paddingHorizontal: space.lg },
  title: { color: palette.grey, fontSize: fontSize.lg, textAlign: 'center', marginTop: space.md },
  subtitle: { color: palette.grey, fontSize: fontSize.md, textAlign: 'center', marginTop: 6 },
});
