// The sheet in which an employer adds a private note to a saved candidate. The text is sent
// exactly as typed; a refusal keeps the sheet open with the text and shows why.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { TextField } from '@/components/form/TextField';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { fontSize, palette, space } from '@/core/theme';

export interface SavedNoteSheetProps {
  publicRef: string;
  /** Sends the note; answers null on success, else the text to show. */
  onSave: (text: string) => Promise<string | null>;
  close: () => void;
}

export function SavedNoteSheet({ publicRef, onSave, close }: SavedNoteSheetProps) {
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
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
    <View style={styles.sheet} testID="saved-note-sheet">
      <Text style={styles.title}>{`Internal Note — ${publicRef}`}</Text>
      <Text style={styles.subtitle}>This note is private and only visible to you.</Text>
      <TextField
        inSheet
        value={text}
        onChangeText={setText}
        placeholder="Add your private note about this applicant..."
        accessibilityLabel="Note"
        multiline
        numberOfLines={5}
        autoFocus
        style={styles.field}
        testID="saved-note-field"
      />
      {error !== null && (
        <Text style={styles.error} testID="saved-note-error">
          {error}
        </Text>
      )}
      <PrimaryButton onPress={() => void submit()} busy={saving} testID="saved-note-save">
        Save Note
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: space.md, paddingTop: space.sm },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: palette.dark },
  subtitle: { fontSize: fontSize.sm, color: palette.grey, marginTop: -space.sm },
  field: { minHeight: 110, maxHeight: 140, backgroundColor: palette.white },
  error: { fontSize: fontSize.sm, color: palette.red },
});
