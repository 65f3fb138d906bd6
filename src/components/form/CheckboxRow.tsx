// A check box with its label; the whole row toggles it. The row is the one checkbox to
// assistive technology, its state as `aria-checked` (which the web reads too; Paper's row keeps
// it to `accessibilityState`, which the web drops, and puts a second checkbox inside).
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { fontSize, palette, space } from '@/core/theme';

export interface CheckboxRowProps {
  label: string;
  checked: boolean;
  onToggle: (checked: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

export function CheckboxRow({ label, checked, onToggle, disabled, testID }: CheckboxRowProps) {
  return (
    <Pressable
      onPress={() => onToggle(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      style={[styles.row, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={styles.box} aria-hidden>
        <Icon
          source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? palette.green : palette.grey}
        />
      </View>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  disabled: { opacity: 0.38 },
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  label: {
    flexShrink: 1,
    flexGrow: 1,
    color: palette.dark,
    fontSize: fontSize.md,
    textAlign: 'left',
  },
});
