// Where a location that cannot be shown ends: no such page, a bad parameter, a redirect loop.
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useNavigation } from '@/components/navigation';
import { palette } from '@/core/theme';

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
      <RouteErrorScreen message={message} />
      <Button mode="contained" onPress={() => navigation.go('/splash')} style={styles.button}>
        Go to start
      </Button>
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
  button: { marginTop: 24, alignSelf: 'stretch' },
});
