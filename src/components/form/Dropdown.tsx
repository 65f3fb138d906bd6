// A choice among a few entries: a read-only field that opens a menu of them below itself.
// The whole field is one button, named by its label and its choice ("Pay cycle, Monthly");
// the field drawn inside it only shows the choice and is out of the accessibility tree and
// the tab order. `FormDropdown` binds one to a react-hook-form field.
import { useState } from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import { Platform, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { HelperText, Icon } from 'react-native-paper';

import { PopupMenu, PopupMenuItem } from '@/components/PopupMenu';
import { palette } from '@/core/theme';

import { fieldLook, type FieldVariant } from './fieldLook';
import { OutlinedInput } from './OutlinedInput';

export interface DropdownOption<V> {
  value: V;
  label: string;
}

export interface DropdownProps<V> {
  placeholder: string;
  value: V;
  options: readonly DropdownOption<V>[];
  onSelect: (value: V) => void;
  /** Shown under the field (a validation message). */
  error?: string;
  accessibilityLabel: string;
  testID?: string;
  variant?: FieldVariant;
  disabled?: boolean;
}

export function Dropdown<V>({
  placeholder,
  value,
  options,
  onSelect,
  error,
  accessibilityLabel,
  testID,
  variant = 'plain',
  disabled = false,
}: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const selected = options.find((option) => option.value === value);

  return (
    <View>
      <PopupMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorWidth
        testID={testID && `${testID}-menu`}
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={
              selected ? `${accessibilityLabel}, ${selected.label}` : accessibilityLabel
            }
            aria-haspopup="menu"
            testID={testID}
          >
            {/* The field only shows the choice; presses go to the pressable around it. */}
            <View pointerEvents="none" ref={inert}>
              <OutlinedInput
                {...fieldLook(variant)}
                value={selected?.label ?? ''}
                placeholder={placeholder}
                editable={false}
                error={error !== undefined}
                accessibilityLabel={accessibilityLabel}
                numberOfLines={1}
                contentStyle={styles.content}
              />
              <View style={styles.arrow}>
                <Icon source="menu-down" size={24} color={palette.grey} />
              </View>
            </View>
          </Pressable>
        }
      >
        {options.map((option, index) => (
          <PopupMenuItem
            key={index}
            title={option.label}
            onPress={() => {
              setOpen(false);
              onSelect(option.value);
            }}
          />
        ))}
      </PopupMenu>
      {error !== undefined && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

export interface FormDropdownProps<F extends FieldValues, N extends FieldPath<F>> extends Omit<
  DropdownProps<FieldPathValue<F, N>>,
  'value' | 'onSelect' | 'error'
> {
  control: Control<F>;
  name: N;
  rules?: RegisterOptions<F, N>;
  /** Runs after each choice, with the form already holding it (to keep a draft). */
  onValueChange?: (value: FieldPathValue<F, N>) => void;
}

/** A Dropdown bound to one field of a react-hook-form form; its error comes from the rules. */
export function FormDropdown<F extends FieldValues, N extends FieldPath<F>>({
  control,
  name,
  rules,
  onValueChange,
  ...dropdown
}: FormDropdownProps<F, N>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <Dropdown
          {...dropdown}
          value={field.value}
          onSelect={(value) => {
            field.onChange(value);
            onValueChange?.(value);
          }}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

/**
 * A button holds no other control: on the web the field drawn inside it is made inert, out of
 * reach of the focus and of assistive technology. (Phones read a button as one element, its
 * content included.)
 */
function inert(view: ViewInstance | null) {
  if (Platform.OS !== 'web' || view === null) return;
  const node = view as unknown as HTMLElement;
  if (typeof node.setAttribute === 'function') node.setAttribute('inert', '');
}

const styles = StyleSheet.create({
  content: { paddingRight: 40 },
  arrow: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
