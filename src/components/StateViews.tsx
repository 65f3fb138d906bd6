// The three bodies a loading screen can show instead of its content.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text } from 'react-native-paper';

import { palette } from '@/core/theme';

export function LoadingView() {
  return (
    <View style={viewStyles.centre} testID="loading-view">
      <ActivityIndicator color={palette.green} accessibilityLabel="Loading" />
    </View>
  );
}

export interface ErrorViewProps {
  text: string;
  onRetry: () => void;
}

export function ErrorView({ text, onRetry }: ErrorViewProps) {
  return (
    <View style={viewStyles.centre} testID="error-view">
      <Icon source="cloud-off-outline" size={64} color={palette.grey} />
      <Text style={viewStyles.errorText}>{text}</Text>
      <Button
        mode="contained"
        onPress={onRetry}
        buttonColor={palette.green}
        textColor={palette.white}
        style={viewStyles.retry}
      >
        Retry
      </Button>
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
    <View style={viewStyles.centre} testID="empty-view">
      <Icon source={icon} size={64} color={palette.grey} />
      <Text style={viewStyles.title}>{title}</Text>
      {subtitle !== undefined && <Text style={viewStyles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

const viewStyles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: 12 },
  retry: { marginTop: 16, borderRadius: 10 },
  title: { color: palette.grey, fontSize: 16, textAlign: 'center', marginTop: 12 },
  subtitle: { color: palette.grey, fontSize: 13, textAlign: 'center', marginTop: 6 },
});
