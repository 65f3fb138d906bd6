// Equal tabs in a light grey rounded box; the chosen one is filled brand green.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DropdownOption } from '@/components/form/Dropdown';
import { fontSize, palette, radius, space } from '@/core/theme';

export interface TypeTabsProps<V extends string> {
  options: readonly DropdownOption<V>[];
  value: V;
  onChange: (value: V) => void;
  testID?: string;
}

export function TypeTabs<V extends string>({ options, value, onChange, testID }: TypeTabsProps<V>) {
  return (
    <View style={styles.box} accessibilityRole="tablist" testID={testID}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={option.label}
            style={[styles.tab, selected && styles.selected]}
            testID={testID ? `${testID}-${option.value}` : undefined}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: palette.background,
    borderRadius: radius.md,
    padding: space.xs,
    gap: space.xs,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm + 2,
    borderRadius: radius.sm + 2,
  },
  selected: { backgroundColor: palette.green },
  label: { color: palette.grey, fontSize: fontSize.body },
  selectedLabel: { color: palette.white, fontWeight: '600' },
});
