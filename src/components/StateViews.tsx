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

/** 'muted': a grey cloud and text; 'error': a red alert icon and the text in error red. */
export type ErrorTone = 'muted' | 'error';

const ERROR_ICONS: Record<ErrorTone, { source: string; size: number; colour: string }> = {
  muted: { source: 'cloud-off-outline', size: 64, colour: palette.grey },
  error: { source: 'alert-circle-outline', size: 56, colour: palette.red },
};

export interface ErrorViewProps {
  text: string;
  /** Without it the view shows the text alone (the screen retries some other way). */
  onRetry?: () => void;
  tone?: ErrorTone;
}

export function ErrorView({ text, onRetry, tone = 'muted' }: ErrorViewProps) {
  const icon = ERROR_ICONS[tone];
  return (
    <View style={styles.centre} testID="error-view">
      <Icon source={icon.source} size={icon.size} color={icon.colour} />
      <Text style={[styles.errorText, tone === 'error' && styles.errorTextRed]}>{text}</Text>
      {onRetry && (
        <PrimaryButton onPress={onRetry} compact style={styles.retry}>
          Retry
        </PrimaryButton>
      )}
    </View>
  );
}

export interface ListEndProps {
  /** A further page is under way: a progress indicator. */
  loadingMore: boolean;
  /** A further page failed: its text and "Retry", which asks for that page again. */
  failed: boolean;
  onRetry: () => void;
}

/** The last row of an endless list: the next page coming, or the one that failed. */
export function ListEnd({ loadingMore, failed, onRetry }: ListEndProps) {
  if (loadingMore) {
    return (
      <View style={styles.listEnd} testID="loading-more">
        <ActivityIndicator color={palette.green} />
      </View>
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.listEnd} testID="more-failed">
      <Text style={styles.errorText}>Could not load more.</Text>
      <PrimaryButton onPress={onRetry} compact style={styles.retry}>
        Retry
      </PrimaryButton>
    </View>
  );
}

export interface EmptyViewProps {
  icon: string;
  title: ReactNode;
  subtitle?: string;
  /** 'quiet': the title as grey and plain as the line under it; 'heading': dark, semi-bold. */
  look?: 'quiet' | 'heading';
}

export function EmptyView({ icon, title, subtitle, look = 'quiet' }: EmptyViewProps) {
  return (
    <View style={styles.centre} testID="empty-view">
      <Icon source={icon} size={64} color={palette.grey} />
      <Text style={[styles.title, look === 'heading' && styles.heading]}>{title}</Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  errorText: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: space.md },
  errorTextRed: { color: palette.red },
  retry: { marginTop: space.lg, paddingHorizontal: space.lg },
  listEnd: { paddingVertical: space.lg, alignItems: 'center' },
  title: { color: palette.grey, fontSize: fontSize.lg, textAlign: 'center', marginTop: space.md },
  heading: { color: palette.dark, fontSize: fontSize.xl, fontWeight: '600' },
  subtitle: { color: palette.grey, fontSize: fontSize.md, textAlign: 'center', marginTop: 6 },
});
