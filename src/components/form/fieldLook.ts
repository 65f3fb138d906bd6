// The one look of text fields, dropdowns included: filled white, corner radius 10, a 1-wide
// light grey-beige border, 2-wide brand green when focused, red in error, labels in grey.
// `tinted` fills the field light lavender, for fields inside sheets and cards of that ground.
import { StyleSheet } from 'react-native';

import { fontSize, palette, radius } from '@/core/theme';

export type FieldVariant = 'plain' | 'tinted';

const styles = StyleSheet.create({
  plain: { backgroundColor: palette.white, fontSize: fontSize.body },
  tinted: { backgroundColor: palette.chip, fontSize: fontSize.body },
  outline: { borderRadius: radius.md },
});

/** Props spread onto the kit's outlined input (and onto a Paper TextInput in outlined mode). */
export function fieldLook(variant: FieldVariant = 'plain') {
  return {
    outlineColor: variant === 'tinted' ? palette.chip : palette.inputBorder,
    activeOutlineColor: palette.green,
    textColor: palette.dark,
    placeholderTextColor: palette.grey,
    style: styles[variant],
    outlineStyle: styles.outline,
  } as const;
}
