// One candidate for the signed-in employer, from whichever list opened it. Locked: the
// public reference and facts with the offer to unlock for credits. Unlocked: name, contact
// details with copy buttons, links, the full about text, resume files and private notes.
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar, type AppBarAction } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { useSheet } from '@/components/SheetHost';
import { useSnackbar } from '@/components/Snackbar';
import { ErrorView, LoadingView } from '@/components/StateViews';
import { NoteSheet, noteSheetTitle } from '@/components/talent/NoteSheet';
import { useAction } from '@/components/hooks/useAction';
import { handOverDocument } from '@/data/downloads';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useNavigation } from '@/components/navigation';
import { config } from '@/core/config';
import { palette, space } from '@/core/theme';
import { candidateDocumentLocation, RECRUITS_LOCATION, TALENT_LOCATION } from '@/core/locations';
import {
  addCandidateNote,
  deleteCandidateNote,
  isInsufficientCredits,
  noteSaveErrorText,
  toggleCandidateSave,
  unlockCandidate,
  unlockErrorText,
  useCandidateProfile,
} from '@/data/talent';
import {
  candidateLocation,
  candidateName,
  candidateReference,
  contactName,
  isOpenToWork,
  jobTitleLine,
  linkAddress,
  NOTE_LIMIT,
  normalizedValue,
  readNoteAdded,
  refusalCredits,
  type CandidateNote,
  type CandidateProfile,
  type CandidateResume,
  type CandidateData,
  type Credits,
} from '@/models/candidate';
import { valueText } from '@/models/reading';
import { platform } from '@/platform';

import {
  AboutCard,
  DetailHeader,
  HiddenDetailsLine,
  InsufficientCreditsCard,
  ResumeCard,
  SectionCard,
  UnlockCard,
  WorkStatusPill,
  type CardRow,
  type RowActions,
} from './DetailCards';
import { NotesCard } from './NotesCard';

export interface CandidateDetailScreenProps {
  /** The candidate's user id. */
  id: number;
  /** Opened from a recruit card: the profile loads from the recruits path. */
  recruit: boolean;
}

/** What the screen shows once the profile has loaded. */
export interface DetailState {
  unlocked: boolean;
  saved: boolean;
  insufficientCredits: boolean;
  preview: CandidateData | null;
  full: CandidateData | null;
  resumes: CandidateResume[];
  notes: CandidateNote[];
  credits: Credits;
}

export function detailStateOf(profile: CandidateProfile): DetailState {
  const { unlocked, credits } = profile;
  return {
    unlocked,
    saved: profile.saved,
    insufficientCredits: !unlocked && credits.balance < credits.required,
    preview: unlocked ? null : profile.data,
    full: unlocked ? profile.data : null,
    resumes: unlocked ? profile.resumes : [],
    notes: profile.notes,
    credits,
  };
}

const present = (value: unknown) =>
  value !== undefined && value !== null && valueText(value).trim() !== '';

/** Experience and education, in the limited view and the full one alike. */
function experienceRows(data: CandidateData): CardRow[] {
  return [
    {
      kind: 'value',
      icon: 'chart-line',
      label: 'Experience',
      value: normalizedValue(data.experience),
    },
    {
      kind: 'value',
      icon: 'school-outline',
      label: 'Education',
      value: normalizedValue(data.degree),
    },
  ];
}

function publicProfessionalRows(data: CandidateData): CardRow[] {
  const rows: CardRow[] = [];
  if (present(data.emp_status)) {
    rows.push({
      kind: 'node',
      key: 'status',
      node: <WorkStatusPill open={isOpenToWork(data.emp_status)} />,
    });
  }
  if (present(data.interested_in)) {
    rows.push({
      kind: 'value',
      icon: 'briefcase-outline',
      label: 'Interested In',
      value: normalizedValue(data.interested_in),
    });
  }
  rows.push(...experienceRows(data), {
    kind: 'node',
    key: 'hidden',
    node: <HiddenDetailsLine />,
  });
  return rows;
}

function contactRows(data: CandidateData): CardRow[] {
  const name = contactName(data);
  const rows: CardRow[] = [];
  // An empty name is a placeholder row that is not drawn.
  if (name !== '') rows.push({ kind: 'copy', icon: 'account-outline', label: 'Name', value: name });
  rows.push(
    { kind: 'copy', icon: 'email-outline', label: 'Email', value: normalizedValue(data.email) },
    { kind: 'copy', icon: 'phone-outline', label: 'Phone', value: normalizedValue(data.phone_no) },
  );
  return rows;
}

function professionalRows(data: CandidateData): CardRow[] {
  return [
    ...experienceRows(data),
    { kind: 'link', icon: 'linkedin', label: 'LinkedIn', value: normalizedValue(data.linked_url) },
    {
      kind: 'link',
      icon: 'facebook',
      label: 'Facebook',
      value: normalizedValue(data.facebook_url),
    },
  ];
}

export function CandidateDetailScreen({ id, recruit }: CandidateDetailScreenProps) {
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const sheet = useSheet();
  const isMounted = useIsMounted();
  const load = useCandidateProfile(id, recruit, detailStateOf);
  const { data: state, setData } = load;
  // Answers are applied only to the candidate they were asked for.
  const shownId = useRef(id);
  useEffect(() => {
    shownId.current = id;
  });

  const update = useCallback(
    (forId: number, change: (current: DetailState) => DetailState) => {
      if (forId !== shownId.current) return;
      setData((current) => (current === null ? current : change(current)));
    },
    [setData],
  );

  const unlock = useAction((forId: number) => unlockCandidate(forId), {
    onSuccess: (profile, forId) =>
      update(forId, (current) => ({
        ...current,
        full: profile.data,
        resumes: profile.resumes,
        saved: profile.saved,
        unlocked: true,
        insufficientCredits: false,
        notes: profile.notes,
        credits: { ...current.credits, balance: profile.balance },
        preview: null,
      })),
    // Short of credits is no message: the insufficient-credits card says it.
    failure: (failure) => (isInsufficientCredits(failure) ? null : unlockErrorText(failure)),
    onFailure: (failure, forId) => {
      if (!isInsufficientCredits(failure)) return;
      update(forId, (current) => ({
        ...current,
        insufficientCredits: true,
        credits: refusalCredits(failure.data),
      }));
    },
  });

  const toggleSave = useAction((forId: number) => toggleCandidateSave(forId), {
    onSuccess: (_none, forId) =>
      update(forId, (current) => ({ ...current, saved: !current.saved })),
  });

  const deleteNote = useAction(
    (forId: number, position: number) => deleteCandidateNote(forId, position),
    {
      failure: 'Could not delete note.',
      onSuccess: (notes, forId) => update(forId, (current) => ({ ...current, notes })),
    },
  );

  const saveNote = useCallback(
    async (text: string): Promise<string | null> => {
      const forId = id;
      const outcome = await addCandidateNote(forId, text, readNoteAdded);
      if (!outcome.ok) return noteSaveErrorText(outcome);
      if (isMounted()) {
        update(forId, (current) => ({
          ...current,
          notes: outcome.value.notes ?? current.notes,
          saved: current.saved || outcome.value.saved,
        }));
      }
      return null;
    },
    [id, isMounted, update],
  );

  const noteCount = state?.notes.length ?? 0;
  const addNote = useCallback(() => {
    if (noteCount >= NOTE_LIMIT) {
      snackbar.show('Maximum 5 notes per applicant. Delete a note first.', { tone: 'error' });
      return;
    }
    // A dismissed sheet discards what was typed: each opening starts empty.
    sheet.open((close) => <NoteSheet variant="detail" onSave={saveNote} close={close} />, {
      label: noteSheetTitle('detail'),
    });
  }, [noteCount, snackbar, sheet, saveNote]);

  const rowActions: RowActions = {
    onCopy: (value) => {
      platform()
        .clipboard.setText(value)
        .then(
          () => {
            if (isMounted()) snackbar.show('Copied', { duration: 1000 });
          },
          () => undefined,
        );
    },
    onOpenLink: (value) => {
      const address = linkAddress(value);
      const launcher = platform().urlLauncher;
      void (async () => {
        let opened = false;
        try {
          opened = (await launcher.canOpen(address)) && (await launcher.openExternal(address));
        } catch {
          opened = false;
        }
        if (!opened && isMounted()) snackbar.show(`Could not open: ${address}`, { tone: 'error' });
      })();
    },
  };

  const buyCredits = () => {
    const url = config().creditsPaymentUrl;
    const launcher = platform().urlLauncher;
    void (async () => {
      try {
        if (await launcher.canOpen(url)) await launcher.openInApp(url);
      } catch {
        // The payment page could not be opened: nothing is shown.
      }
    })();
  };

  // The viewer gets the resume from here, in memory; its location carries neither address
  // nor title.
  const openViewer = (resume: CandidateResume & { downloadUrl: string }) => {
    handOverDocument(id, { url: resume.downloadUrl, title: resume.title });
    navigation.push(candidateDocumentLocation(id));
  };

  const back = () => navigation.back(recruit ? RECRUITS_LOCATION : TALENT_LOCATION);

  if (load.loading) {
    return (
      <>
        <PageTitle where="Profile" />
        <LoadingView />
      </>
    );
  }
  if (load.error !== null || state === null) {
    return (
      <View style={styles.page}>
        <PageTitle where="Profile" />
        <AppBar title="Profile" onBack={back} />
        <ErrorView
          text={load.error ?? 'Could not load profile.'}
          onRetry={load.reload}
          tone="error"
        />
      </View>
    );
  }

  const data = (state.unlocked ? state.full : state.preview) ?? {};
  const reference = candidateReference(data, id);
  const name = candidateName(data);
  const actions: AppBarAction[] = [
    {
      icon: state.saved ? 'bookmark' : 'bookmark-outline',
      accessibilityLabel: state.saved ? 'Unsave' : 'Save',
      onPress: () => void toggleSave.run(id),
    },
  ];
  if (state.unlocked) {
    actions.push({
      icon: 'comment-plus-outline',
      accessibilityLabel: noteCount < NOTE_LIMIT ? 'Add internal note' : 'Max 5 notes reached',
      onPress: addNote,
    });
  }
  const photo = typeof data.photo === 'string' && data.photo !== '' ? data.photo : null;

  return (
    <View style={styles.page}>
      <PageTitle where={reference} />
      <AppBar title={state.unlocked ? name : reference} onBack={back} actions={actions} />
      <ScrollView contentContainerStyle={styles.content} testID="candidate-detail">
        <DetailHeader
          photo={photo}
          unlocked={state.unlocked}
          reference={reference}
          name={name}
          jobTitle={jobTitleLine(data, state.unlocked)}
          location={candidateLocation(data)}
        />
        {state.insufficientCredits && (
          <InsufficientCreditsCard credits={state.credits} onBuy={buyCredits} />
        )}
        {!state.unlocked && !state.insufficientCredits && (
          <UnlockCard
            credits={state.credits}
            busy={unlock.busy}
            onUnlock={() => void unlock.run(id)}
          />
        )}
        {state.unlocked ? (
          <>
            <SectionCard
              title="Contact Information"
              rows={contactRows(data)}
              actions={rowActions}
              testID="contact-card"
            />
            <SectionCard
              title="Professional"
              rows={professionalRows(data)}
              actions={rowActions}
              testID="professional-card"
            />
            <AboutCard about={data.about} isPublic={false} />
            <ResumeCard resumes={state.resumes} onOpen={openViewer} />
            <NotesCard
              notes={state.notes}
              onAdd={addNote}
              onDelete={(position) => void deleteNote.run(id, position)}
            />
          </>
        ) : (
          <>
            <SectionCard
              title="Professional"
              rows={publicProfessionalRows(data)}
              actions={rowActions}
              testID="professional-card"
            />
            <AboutCard about={data.about} isPublic />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 20, gap: space.lg, paddingBottom: space.xxl },
});
