// A TextField bound to one field of a react-hook-form form. Apart from TextField, so a screen
// with plain fields (the sign-in) does not load the form library.
import { forwardRef, type Ref } from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import type { TextInputInstance as NativeTextInput } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

export interface FormTextFieldProps<F extends FieldValues, N extends FieldPath<F>> extends Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> {
  control: Control<F>;
  name: N;
  rules?: RegisterOptions<F, N>;
  /** Runs after each change, with the form already holding it (to keep a draft). */
  onValueChange?: (text: string) => void;
}

/** A TextField bound to one field of a react-hook-form form; its error comes from the rules. */
function FormTextFieldInner<F extends FieldValues, N extends FieldPath<F>>(
  { control, name, rules, onValueChange, ...field }: FormTextFieldProps<F, N>,
  ref: Ref<NativeTextInput>,
) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: bound, fieldState }) => (
        <TextField
          {...field}
          ref={ref}
          value={bound.value ?? ''}
          onChangeText={(text) => {
            bound.onChange(text);
            onValueChange?.(text);
          }}
          onBlur={bound.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

export const FormTextField = forwardRef(FormTextFieldInner) as <
  F extends FieldValues,
  N extends FieldPath<F>,
>(
  props: FormTextFieldProps<F, N> & { ref?: Ref<NativeTextInput> },
) => ReturnType<typeof FormTextFieldInner>;
