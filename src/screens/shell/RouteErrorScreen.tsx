// Where a location that cannot be shown ends: no such page, a bad parameter, a redirect loop.
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '@/components/paper';

import { PrimaryButton } from '@/components/Buttons';
import { useNavigation } from '@/components/navigation';
import { PageTitle } from '@/components/PageTitle';
import { palette } from '@/core/theme';
import { SPLASH_LOCATION } from '@/core/locations';

export function RouteErrorScreen({
  message,
  title = 'Page not found',
}: {
  message: string;
  title?: string;
}) {
  return (
    <View style={styles.page} testID="route-error">
      <Icon source="map-marker-question-outline" size={56} color={palette.grey} />
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** The error screen with a way back into the app. */
export function RouteErrorWithHome({ message }: { message: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <PageTitle where="Page not found" />
      <RouteErrorScreen message={message} />
      <PrimaryButton onPress={() => navigation.go(SPLASH_LOCATION)} style={styles.button}>
        Go to start
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  title: { marginTop: 12, color: palette.dark, fontWeight: '600' },
  message: { marginTop: 8, color: palette.grey, textAlign: 'center' },
  button: { marginTop: 24 },
});
