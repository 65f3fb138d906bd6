// The employer's "Saved" tab: every saved candidate at once, each with the last of the
// employer's notes on it. A note is added from the card (up to five per candidate); notes
// are deleted only in the candidate's detail. The bookmark unsaves and takes the card away.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { LoadBody } from '@/components/LoadBody';
import { pullToRefresh } from '@/components/PullToRefresh';
import { useSheet } from '@/components/SheetHost';
import { useSnackbar } from '@/components/Snackbar';
import { EmptyView } from '@/components/StateViews';
import { useAction } from '@/components/hooks/useAction';
import { useLoad } from '@/data/hooks/useLoad';
import { useNavigation } from '@/components/navigation';
import { NoteSheet, noteSheetTitle } from '@/components/talent/NoteSheet';
import { CardAction, TalentCard } from '@/components/talent/TalentCard';
import { fontSize, palette, space } from '@/core/theme';
import { candidateDetailLocation } from '@/core/locations';
import { addCandidateNote, noteSaveErrorText, toggleCandidateSave } from '@/data/talent';
import { loadSavedTalent } from '@/data/talentSearch';
import { ignoreReply } from '@/models/candidate';
import {
  canAddNote,
  noteBox,
  publicReference,
  type SavedCandidate,
} from '@/models/talentCandidate';

function NoteBox({ candidate }: { candidate: SavedCandidate }) {
  const box = noteBox(candidate.notes);
  if (box === null) return null;
  return (
    <View style={styles.noteBox} testID="note-box">
      <Icon source="note-text-outline" size={16} color={palette.blue} />
      <View style={styles.noteTexts}>
        <Text style={styles.noteText} numberOfLines={3} ellipsizeMode="tail">
          {box.text}
        </Text>
        {box.time !== null && <Text style={styles.noteTime}>{box.time}</Text>}
      </View>
    </View>
  );
}

export function SavedTalentScreen() {
  const navigation = useNavigation();
  const sheet = useSheet();
  const snackbar = useSnackbar();
  const load = useLoad(loadSavedTalent, () => 'Could not load saved talent.');
  const { reload, setData } = load;

  const unsave = useAction((candidate: SavedCandidate) => toggleCandidateSave(candidate.id), {
    exclusive: false,
    onSuccess: (_value, candidate) =>
      setData((talent) => (talent ?? []).filter((item) => item.id !== candidate.id)),
  });

  const saveNote = useCallback(
    async (candidate: SavedCandidate, text: string): Promise<string | null> => {
      // Nothing of the reply is read: the reloaded list brings the new note and its count.
      const outcome = await addCandidateNote(candidate.id, text, ignoreReply);
      if (!outcome.ok) return noteSaveErrorText(outcome);
      reload();
      return null;
    },
    [reload],
  );

  const addNote = useCallback(
    (candidate: SavedCandidate) => {
      if (!canAddNote(candidate)) {
        snackbar.show('Max 5 notes per applicant. Open profile to delete notes.', {
          tone: 'error',
          duration: 4000,
        });
        return;
      }
      sheet.open(
        (close) => (
          <NoteSheet
            variant="saved"
            publicRef={publicReference(candidate)}
            onSave={(text) => saveNote(candidate, text)}
            close={close}
          />
        ),
        { label: noteSheetTitle('saved', publicReference(candidate)) },
      );
    },
    [saveNote, sheet, snackbar],
  );

  const { run: runUnsave } = unsave;
  const renderItem = useCallback(
    ({ item }: { item: SavedCandidate }) => (
      <TalentCard
        candidate={item}
        variant="saved"
        isSaved
        onTap={() => navigation.push(candidateDetailLocation(item.id))}
        onSave={() => void runUnsave(item)}
        actions={
          <CardAction icon="comment-plus-outline" label="Add note" onPress={() => addNote(item)} />
        }
        footer={<NoteBox candidate={item} />}
      />
    ),
    [navigation, runUnsave, addNote],
  );

  return (
    <View style={styles.screen}>
      <PageTitle where="Saved Talent" />
      <AppBar title="Saved Talent" />
      <View style={styles.body}>
        <LoadBody
          load={load}
          errorTone="error"
          isEmpty={(talent) => talent.length === 0}
          empty={
            <EmptyView
              icon="account-group-outline"
              title="No saved talent yet"
              subtitle="Browse talent and tap the bookmark to save applicants."
              look="heading"
            />
          }
        >
          {(talent) => (
            <FlatList
              testID="saved-talent"
              data={talent}
              keyExtractor={(candidate) => String(candidate.id)}
              renderItem={renderItem}
              refreshControl={pullToRefresh(reload)}
              contentContainerStyle={styles.list}
            />
          )}
        </LoadBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  list: { paddingVertical: space.sm },
  noteBox: {
    flexDirection: 'row',
    gap: space.sm,
    marginTop: space.md,
    padding: space.sm,
    borderRadius: 8,
    backgroundColor: palette.chip,
  },
  noteTexts: { flex: 1, gap: 2 },
  noteText: { fontSize: fontSize.sm, color: palette.dark },
  noteTime: { fontSize: 10, color: palette.grey },
});
