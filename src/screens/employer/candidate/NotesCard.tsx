// The employer's private notes on an unlocked candidate: each with its time and a delete
// icon, and the way to add one while fewer than five are kept.
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { OutlinedButton } from '@/components/Buttons';
import { fontSize, palette, radius, space } from '@/core/theme';
import { NOTE_LIMIT, type CandidateNote } from '@/models/candidate';

import { PlainCard } from './DetailCards';

export interface NotesCardProps {
  notes: CandidateNote[];
  onAdd: () => void;
  onDelete: (position: number) => void;
}

export function NotesCard({ notes, onAdd, onDelete }: NotesCardProps) {
  return (
    <PlainCard
      title={`Internal Notes (Private) — ${notes.length}/${NOTE_LIMIT}`}
      testID="notes-card"
    >
      {notes.length === 0 && (
        <Text style={styles.muted}>No notes yet. Tap + above to add the first note.</Text>
      )}
      {notes.map((note, position) => (
        // Notes have no identity but their place in the list, which the delete sends.
        <View key={`${position}-${note.at ?? ''}`} style={styles.note} testID="note">
          <View style={styles.noteText}>
            <Text style={styles.text}>{note.text}</Text>
            {note.at !== null && <Text style={styles.at}>{note.at}</Text>}
          </View>
          <IconButton
            icon="delete-outline"
            iconColor={palette.red}
            size={20}
            onPress={() => onDelete(position)}
            accessibilityLabel="Delete note"
            style={styles.delete}
          />
        </View>
      ))}
      {notes.length >= NOTE_LIMIT ? (
        <Text style={styles.muted}>Maximum 5 notes reached. Delete a note to add more.</Text>
      ) : (
        <OutlinedButton onPress={onAdd} icon="comment-plus-outline" testID="add-note">
          Add Note
        </OutlinedButton>
      )}
    </PlainCard>
  );
}

const styles = StyleSheet.create({
  muted: { color: palette.grey, fontStyle: 'italic', fontSize: fontSize.body },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.chip,
    borderRadius: radius.md,
    padding: space.md,
  },
  noteText: { flex: 1, gap: 2 },
  text: { fontSize: fontSize.body, lineHeight: 21, color: palette.dark },
  at: { fontSize: fontSize.xs, color: palette.grey },
  delete: { margin: 0 },
});
