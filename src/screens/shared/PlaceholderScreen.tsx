// Stands in for a screen that is not built yet, so every location of the app exists.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/core/theme';

export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="placeholder">
      <Text variant="titleMedium" style={styles.title}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: palette.grey },
});
