// A filter chip of the talent search panel: white and bold while active, translucent while
// not, with a close mark that clears the filter, or a drop-down arrow for a chip that opens
// a picker.
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { pressedState } from '@/components/pressedState';
import { fontSize, palette, space, withOpacity } from '@/core/theme';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** When given, a close mark at the end runs it. */
  onClear?: () => void;
  icon?: string;
  selectedIcon?: string;
  testID?: string;
}

export function FilterChip({
  label,
  selected,
  onTap,
  onClear,
  icon,
  selectedIcon,
  testID,
}: FilterChipProps) {
  const ink = selected ? palette.green : palette.white;
  const leading = selected ? (selectedIcon ?? icon) : icon;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.chip, selected ? styles.selected : styles.plain]}
      accessibilityRole="button"
      {...pressedState(selected)}
      testID={testID}
    >
      {leading !== undefined && <Icon source={leading} size={16} color={ink} />}
      <Text style={[styles.label, { color: ink, fontWeight: selected ? '700' : '400' }]}>
        {label}
      </Text>
      {onClear ? (
        <Pressable
          onPress={onClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Clear ${label}`}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <Icon source="close" size={14} color={ink} />
        </Pressable>
      ) : (
        icon === undefined && <Icon source="menu-down" size={16} color={ink} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  selected: { backgroundColor: palette.white, borderColor: palette.white },
  plain: {
    backgroundColor: palette.onBrandChip,
    borderColor: withOpacity(palette.white, 0.5),
  },
  label: { fontSize: fontSize.sm },
});
