// A text field of the form kit: label, optional hint, error text below, an eye button for
// secrets, and (inside a bottom sheet) the sheet's own input so the sheet rises with the
// keyboard. `FormTextField` (its own module, so a plain field does not bring the form library)
// binds one to a react-hook-form field.
import { forwardRef, useCallback, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInputInstance as NativeTextInput } from 'react-native';
import { HelperText, Icon } from '../paper';

import { palette } from '@/core/theme';

import { useChainedEnter } from './FieldChain';
import { FieldButton } from './FieldButton';
import { fieldLook, type FieldVariant } from './fieldLook';
import { OutlinedInput, type OutlinedInputProps } from './OutlinedInput';
import { SheetTextInput } from './SheetTextInput';

type InputProps = Omit<
  OutlinedInputProps,
  | 'error'
  | 'secureTextEntry'
  | 'left'
  | 'right'
  | 'label'
  | 'outlineColor'
  | 'activeOutlineColor'
  | 'textColor'
  | 'input'
>;

export interface TextFieldProps extends InputProps {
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
  // Inside a FieldChain, Enter moves on to the next field or runs the form's action; a
  // screen's own Enter props (given in `rest`) still win.
  const input = useRef<NativeTextInput | null>(null);
  const setInput = useCallback(
    (node: NativeTextInput | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const enter = useChainedEnter(input, { multiline: rest.multiline, editable: rest.editable });
  const look = fieldLook(variant);
  const Input = inSheet ? SheetTextInput : OutlinedInput;
  const hasError = error !== undefined && error !== null && error !== '';
  return (
    <View>
      <Input
        {...look}
        {...enter}
        {...rest}
        ref={setInput}
        label={label}
        // The label drawn in the field is not the input's name; this is.
        accessibilityLabel={accessibilityLabel ?? label}
        style={[look.style, style]}
        error={hasError}
        secureTextEntry={secret && hidden}
        autoCapitalize={secret ? 'none' : rest.autoCapitalize}
        left={leftIcon ? <Icon source={leftIcon} size={24} color={palette.grey} /> : undefined}
        right={
          secret && revealable ? (
            <FieldButton
              icon={hidden ? 'eye-outline' : 'eye-off-outline'}
              onPress={() => setHidden((value) => !value)}
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            />
          ) : endAction ? (
            <FieldButton
              icon={endAction.icon}
              onPress={endAction.onPress}
              accessibilityLabel={endAction.accessibilityLabel}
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

const styles = StyleSheet.create({
  helper: { paddingHorizontal: 4 },
});
