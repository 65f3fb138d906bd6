// Equal tabs in a light grey rounded box; the chosen one is filled brand green. A label too
// wide for its share (a large system text size) widens its tab, and the tabs that no longer
// fit go on to a second row: each label's width on one line is measured by an unseen copy.
import { useState } from 'react';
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
  const [widths, setWidths] = useState<Partial<Record<V, number>>>({});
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
            style={[styles.tab, { minWidth: widths[option.value] }, selected && styles.selected]}
            testID={testID ? `${testID}-${option.value}` : undefined}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
      <View
        style={styles.measures}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {options.map((option) => (
          <Text
            key={option.value}
            style={[styles.label, styles.selectedLabel]}
            onLayout={(event) => {
              const width = Math.ceil(event.nativeEvent.layout.width) + 2 * space.xs;
              setWidths((known) =>
                known[option.value] === width ? known : { ...known, [option.value]: width },
              );
            }}
          >
            {option.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: palette.background,
    borderRadius: radius.md,
    padding: space.xs,
    gap: space.xs,
  },
  tab: {
    flexGrow: 1,
    flexBasis: 0,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm + 2,
    borderRadius: radius.sm + 2,
  },
  selected: { backgroundColor: palette.green },
  // The labels at their width on one line (bold, as the chosen one), unseen.
  measures: { position: 'absolute', top: 0, left: 0, alignItems: 'flex-start', opacity: 0 },
  label: { color: palette.grey, fontSize: fontSize.body, textAlign: 'center' },
  selectedLabel: { color: palette.white, fontWeight: '600' },
});
