// The bottom sheet in which an employer writes one private note on a candidate. The typed
// note stays in place when the service refuses it, for another try.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { TextField } from '@/components/form/TextField';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { fontSize, palette, space } from '@/core/theme';

export interface NoteSheetProps {
  /** Sends the note as typed; answers null when saved, else the text to show. */
  onSave: (text: string) => Promise<string | null>;
  close: () => void;
}

export function NoteSheet({ onSave, close }: NoteSheetProps) {
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    setError(null);
    const failure = await onSave(text);
    if (!isMounted()) return;
    if (failure === null) {
      close();
      return;
    }
    setSaving(false);
    setError(failure);
  };

  return (
    <View style={styles.sheet} testID="note-sheet">
      <Text style={styles.title}>Add Internal Note</Text>
      <Text style={styles.subtitle}>
        Private — only visible to your team. Max 5 notes per applicant.
      </Text>
      <TextField
        inSheet
        value={text}
        onChangeText={setText}
        placeholder="Your private notes about this applicant…"
        accessibilityLabel="Note"
        multiline
        numberOfLines={5}
        editable={!saving}
        disabled={saving}
        style={styles.field}
        testID="note-input"
      />
      {error !== null && (
        <View style={styles.errorRow} testID="note-error">
          <Icon source="alert-circle-outline" size={18} color={palette.red} />
          <Text style={styles.error}>{error}</Text>
        </View>
      )}
      <PrimaryButton onPress={() => void save()} busy={saving} testID="note-save">
        Add Note
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet host gives the sides and the bottom their room.
  sheet: { paddingTop: space.sm, gap: space.md },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: palette.dark },
  subtitle: { fontSize: fontSize.sm, color: palette.grey },
  field: { minHeight: 120, textAlignVertical: 'top' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  error: { flex: 1, fontSize: fontSize.md, color: palette.red },
});
