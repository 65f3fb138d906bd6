// A form-kit text field with its label written above it (not inside it), as in the profile
// editors. `lines` above 1 makes it a text area high enough for that many lines.
import type { FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FieldLabel } from './FieldLabel';
import { FormTextField, type FormTextFieldProps } from './FormTextField';

export interface LabelledFieldProps<F extends FieldValues, N extends FieldPath<F>> extends Omit<
  FormTextFieldProps<F, N>,
  'label' | 'multiline' | 'numberOfLines'
> {
  label: string;
  /** How many lines of text the field shows; 1 (a plain field) unless given. */
  lines?: number;
  /** The label bold instead of semi-bold. */
  boldLabel?: boolean;
}

/** Height of a text area of `lines` lines, its padding included. */
const areaHeight = (lines: number) => 32 + 18 * lines;

export function LabelledField<F extends FieldValues, N extends FieldPath<F>>({
  label,
  lines = 1,
  boldLabel = false,
  style,
  testID,
  ...field
}: LabelledFieldProps<F, N>) {
  const area = lines > 1;
  return (
    <View style={styles.field}>
      <FieldLabel size="md" bold={boldLabel}>
        {label}
      </FieldLabel>
      <FormTextField
        {...field}
        accessibilityLabel={label}
        multiline={area}
        numberOfLines={area ? lines : undefined}
        style={[area && { minHeight: areaHeight(lines), textAlignVertical: 'top' }, style]}
        testID={testID ?? `field-${field.name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
});
