// A choice among a few entries: a read-only field that opens a menu of them below itself.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Icon, Menu, TextInput } from 'react-native-paper';

import { palette } from '@/core/theme';

import { fieldLook, type FieldVariant } from './fieldLook';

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
  const [width, setWidth] = useState<number | undefined>(undefined);
  const selected = options.find((option) => option.value === value);

  return (
    <View>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={[styles.menu, width !== undefined && { width }]}
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            disabled={disabled}
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            testID={testID}
          >
            {/* The field only shows the choice; presses go to the pressable around it. */}
            <View pointerEvents="none">
              <TextInput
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
          <Menu.Item
            key={index}
            title={option.label}
            onPress={() => {
              setOpen(false);
              onSelect(option.value);
            }}
          />
        ))}
      </Menu>
      {error !== undefined && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: palette.white },
  content: { paddingRight: 40 },
  arrow: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
