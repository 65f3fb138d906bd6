// A check box with its label; the whole row toggles it.
import { StyleSheet } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { fontSize, palette } from '@/core/theme';

export interface CheckboxRowProps {
  label: string;
  checked: boolean;
  onToggle: (checked: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

export function CheckboxRow({ label, checked, onToggle, disabled, testID }: CheckboxRowProps) {
  return (
    <Checkbox.Item
      mode="android"
      position="leading"
      label={label}
      status={checked ? 'checked' : 'unchecked'}
      onPress={() => onToggle(!checked)}
      disabled={disabled}
      color={palette.green}
      labelStyle={styles.label}
      labelVariant="bodyMedium"
      style={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0 },
  label: { color: palette.dark, fontSize: fontSize.md, textAlign: 'left' },
});
