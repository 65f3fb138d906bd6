// The column a screen's content sits in. On a phone it is the whole width; on wider windows it
// is centred and grows no wider than its kind allows. The view is the same at every width, so
// a window resized across a breakpoint keeps the screen (and what was typed into it).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { columnWidth } from '@/core/theme';

import { useWidthClass } from './useWidthClass';

/** What the screen shows: a list, one record's detail, or a form to fill in. */
export type ColumnKind = keyof typeof columnWidth;

export function ContentColumn({ kind, children }: { kind: ColumnKind; children: ReactNode }) {
  const wide = useWidthClass() !== 'compact';
  return (
    <View
      style={[styles.column, wide && { maxWidth: columnWidth[kind] }]}
      testID={`column-${kind}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
