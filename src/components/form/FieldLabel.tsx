// The label written above a field of the form kit ("Job Title *", "Your Resume"): dark,
// semi-bold (bold where a form asks for it). Its spacing is the form's.
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { fontSize, palette } from '@/core/theme';

export interface FieldLabelProps {
  children: string;
  bold?: boolean;
  /** 'body' (default, 14) or the smaller 'md' (13) of the profile editors. */
  size?: 'body' | 'md';
  style?: StyleProp<TextStyle>;
}

export function FieldLabel({ children, bold = false, size = 'body', style }: FieldLabelProps) {
  return (
    <Text style={[styles.label, { fontSize: fontSize[size] }, bold && styles.bold, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { color: palette.dark, fontWeight: '600' },
  bold: { fontWeight: '700' },
});
