// A text field of the form kit: label, optional hint, error text below, an eye button for
// secrets, and (inside a bottom sheet) the sheet's own input so the sheet rises with the
// keyboard. `FormTextField` binds one to a react-hook-form field.
import { forwardRef, useState, type ComponentProps, type Ref } from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import { StyleSheet, View, type TextInputInstance as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { palette } from '@/core/theme';

import { fieldLook, type FieldVariant } from './fieldLook';
import { SheetTextInput } from './SheetTextInput';

type PaperProps = Omit<
  ComponentProps<typeof TextInput>,
  'error' | 'secureTextEntry' | 'left' | 'right' | 'mode' | 'label'
>;

export interface TextFieldProps extends PaperProps {
  label?: string;
  /** A grey line under the field while it has no error. */
  hint?: string;
  /** The validation message; the field is drawn in error while it is set. */
  error?: string | null;
  /** A password: hidden, with an eye button that shows and hides it. */
  secret?: boolean;
  /** false: a secret that stays hidden, without the eye button (a repeated password). */
  revealable?: boolean;
  /**
   * A MaterialCommunityIcons name shown at the start; the text starts after it. It only
   * illustrates the label: no button, hidden from assistive technology.
   */
  leftIcon?: string;
  /** An icon button at the end (not with `secret`), e.g. a search field's filter. */
  endAction?: { icon: string; accessibilityLabel: string; onPress: () => void };
  /** Inside a bottom sheet: use the sheet's input so it rises with the keyboard. */
  inSheet?: boolean;
  variant?: FieldVariant;
}

function TextFieldInner(
  {
    label,
    hint,
    error,
    secret = false,
    revealable = true,
    leftIcon,
    endAction,
    inSheet = false,
    variant = 'plain',
    accessibilityLabel,
    style,
    ...rest
  }: TextFieldProps,
  ref: Ref<NativeTextInput>,
) {
  const [hidden, setHidden] = useState(true);
  const look = fieldLook(variant);
  const Input = inSheet ? SheetTextInput : TextInput;
  const hasError = error !== undefined && error !== null && error !== '';
  return (
    <View>
      <Input
        {...look}
        {...rest}
        ref={ref}
        label={label}
        // On the web a Paper field has no accessible name without this.
        accessibilityLabel={accessibilityLabel ?? label}
        style={[look.style, style]}
        error={hasError}
        secureTextEntry={secret && hidden}
        autoCapitalize={secret ? 'none' : rest.autoCapitalize}
        left={
          leftIcon ? (
            <TextInput.Icon icon={leftIcon} color={palette.grey} {...DECORATIVE_FIELD_ICON} />
          ) : undefined
        }
        right={
          secret && revealable ? (
            <TextInput.Icon
              icon={hidden ? 'eye-outline' : 'eye-off-outline'}
              onPress={() => setHidden((value) => !value)}
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              color={palette.grey}
            />
          ) : endAction ? (
            <TextInput.Icon
              icon={endAction.icon}
              onPress={endAction.onPress}
              accessibilityLabel={endAction.accessibilityLabel}
              color={palette.grey}
            />
          ) : undefined
        }
      />
      {hasError ? (
        <HelperText type="error" visible style={styles.helper}>
          {error}
        </HelperText>
      ) : hint !== undefined ? (
        <HelperText type="info" visible style={styles.helper}>
          {hint}
        </HelperText>
      ) : null}
    </View>
  );
}

export const TextField = forwardRef(TextFieldInner);

/**
 * Spread onto a `TextInput.Icon` that only illustrates its field. Paper draws a field's icon
 * as an icon button whatever it does; one that does nothing but focus the field when tapped
 * is taken out of the accessibility tree and the tab order: no role, no stop for a screen
 * reader or the keyboard.
 */
export const DECORATIVE_FIELD_ICON = {
  role: 'none',
  accessible: false,
  focusable: false,
  'aria-hidden': true,
} as const;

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

const styles = StyleSheet.create({
  helper: { paddingHorizontal: 4 },
});
