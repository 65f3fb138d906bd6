// A dropdown of the wizard bound to its form: it must be chosen before "Continue" leaves the
// step.
import type { Control, FieldPath, FieldPathValue, FieldValues } from 'react-hook-form';

import { FormDropdown, type DropdownOption } from '@/components/form/Dropdown';

import { wizardRules } from './validators';

export function ChoiceField<F extends FieldValues, N extends FieldPath<F>>({
  control,
  name,
  label,
  message,
  options,
}: {
  control: Control<F>;
  name: N;
  label: string;
  message: string;
  /** The step's lists are built at run time; each holds values of its field's kind. */
  options: readonly DropdownOption<unknown>[];
}) {
  return (
    <FormDropdown
      control={control}
      name={name}
      rules={{ validate: wizardRules.chosen(message) }}
      placeholder={label}
      accessibilityLabel={label}
      options={options as readonly DropdownOption<FieldPathValue<F, N>>[]}
      testID={`choice-${name}`}
    />
  );
}
