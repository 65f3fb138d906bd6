// The look of form fields: filled light lavender, a green outline when focused.
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

const fieldStyles = StyleSheet.create({
  field: { backgroundColor: palette.chip, fontSize: 14 },
  outline: { borderRadius: 10 },
});

export const lavenderField = {
  mode: 'outlined',
  outlineColor: palette.chip,
  activeOutlineColor: palette.green,
  textColor: palette.dark,
  placeholderTextColor: palette.grey,
  style: fieldStyles.field,
  outlineStyle: fieldStyles.outline,
} as const;
