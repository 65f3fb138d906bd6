// The round icon button at the end of a text field (show or hide a password, a search field's
// filter): 40 wide, a faint shade of its icon's colour under a mouse or a press.
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../paper';

import { palette, withOpacity } from '@/core/theme';

import { useHover } from '../layout/useHover';

export interface FieldButtonProps {
  icon: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
}

export function FieldButton({ icon, accessibilityLabel, onPress, disabled }: FieldButtonProps) {
  const [hovered, hoverHandlers] = useHover();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      {...hoverHandlers}
      style={({ pressed }) => [
        styles.button,
        (pressed || hovered) && {
          backgroundColor: withOpacity(palette.grey, pressed ? 0.16 : 0.08),
        },
      ]}
    >
      <Icon source={icon} size={24} color={palette.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
