// The job title filter's sheet: type to narrow the titles, tap one to pick it, or clear the
// filter. Each opening starts with an empty field and every title.
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInputInstance as NativeTextInput,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { TextButton } from '@/components/Buttons';
import { SheetFlatList, type SheetOptions } from '@/components/SheetHost';
import { SheetTextInput } from '@/components/form/SheetTextInput';
import { fieldLook } from '@/components/form/fieldLook';
import { fontSize, palette, space, withOpacity } from '@/core/theme';
import type { LookupItem } from '@/models/lookup';
import { narrowTitles } from '@/models/talentCandidate';

const TITLE = 'Filter by Job Title';

/** Where the sheet opens and how far it can be dragged, and its name. */
export const PICKER_SHEET: SheetOptions = {
  label: TITLE,
  snapPoints: ['40%', '70%', '95%'],
  initialIndex: 1,
  scrollable: true,
};

const FOCUS_DELAY_MS = 400;

export interface JobTitlePickerProps {
  titles: readonly LookupItem[];
  selected: LookupItem | null;
  verifiedOnly: boolean;
  onPick: (title: LookupItem) => void;
  onClear: () => void;
}

export function JobTitlePicker({
  titles,
  selected,
  verifiedOnly,
  onPick,
  onClear,
}: JobTitlePickerProps) {
  const [typed, setTyped] = useState('');
  const field = useRef<NativeTextInput>(null);
  // Focused once the sheet has risen: focusing while it still moves makes a browser scroll
  // the sheet's content to reach the field.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const shown = narrowTitles(titles, typed);
  const look = fieldLook('plain');

  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{TITLE}</Text>
        {verifiedOnly && (
          <View style={styles.verifiedTag} testID="verified-also-active">
            <Icon source="check-decagram" size={12} color={palette.green} />
            <Text style={styles.verifiedText}>Verified filter also active</Text>
          </View>
        )}
      </View>
      <SheetTextInput
        {...look}
        value={typed}
        onChangeText={setTyped}
        placeholder="Search titles..."
        accessibilityLabel="Search titles"
        ref={field}
        autoCorrect={false}
        left={<Icon source="magnify" size={24} color={palette.grey} />}
        style={look.style}
        testID="title-search"
      />
      {selected !== null && (
        <TextButton onPress={onClear} tone="danger" style={styles.clear} compact>
          Clear title filter
        </TextButton>
      )}
    </View>
  );

  return (
    <SheetFlatList
      data={shown}
      keyExtractor={(title: LookupItem) => String(title.id)}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="title-picker"
      renderItem={({ item }: { item: LookupItem }) => {
        const current = selected !== null && item.id === selected.id;
        return (
          <Pressable
            onPress={() => onPick(item)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            testID={`title-${item.id}`}
          >
            <Text style={styles.rowText}>{item.label}</Text>
            {current && <Icon source="check" size={20} color={palette.green} />}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  header: { gap: space.md, paddingBottom: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: palette.dark, flexShrink: 1 },
  verifiedTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(palette.green, 0.3),
    backgroundColor: withOpacity(palette.green, 0.1),
    paddingHorizontal: space.sm,
    paddingVertical: 2,
  },
  verifiedText: { fontSize: fontSize.xs, color: palette.green },
  clear: { alignSelf: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.inputBorder,
  },
  rowText: { fontSize: fontSize.body, color: palette.dark, flexShrink: 1 },
});
