// The bottom sheet in which an employer writes one private note on a candidate: from the
// candidate's detail (notes shared with the team) or from a saved-talent card (the
// employer's own). The text is sent exactly as typed; a refusal keeps the sheet open with the
// text in place and shows why, for another try.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { TextField } from '@/components/form/TextField';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { fontSize, palette, space } from '@/core/theme';

export type NoteSheetVariant = 'detail' | 'saved';

/** What the two sheets say and how they behave; everything else they share. */
const VARIANTS: Record<
  NoteSheetVariant,
  {
    title: (publicRef: string) => string;
    subtitle: string;
    placeholder: string;
    saveLabel: string;
    /** The field is locked while the note is being sent. */
    lockWhileSaving: boolean;
    /** The field takes the focus when the sheet opens. */
    autoFocus: boolean;
    /** The failure text follows a red alert icon. */
    errorIcon: boolean;
    /** The prefix of the sheet's test ids: `<prefix>-sheet`, `-field`, `-error`, `-save`. */
    testID: string;
  }
> = {
  detail: {
    title: () => 'Add Internal Note',
    subtitle: 'Private — only visible to your team. Max 5 notes per applicant.',
    placeholder: 'Your private notes about this applicant…',
    saveLabel: 'Add Note',
    lockWhileSaving: true,
    autoFocus: false,
    errorIcon: true,
    testID: 'note',
  },
  saved: {
    title: (publicRef) => `Internal Note — ${publicRef}`,
    subtitle: 'This note is private and only visible to you.',
    placeholder: 'Add your private note about this applicant...',
    saveLabel: 'Save Note',
    lockWhileSaving: false,
    autoFocus: true,
    errorIcon: false,
    testID: 'saved-note',
  },
};

/** The sheet's title, also its name when it opens (`SheetOptions.label`). */
export const noteSheetTitle = (variant: NoteSheetVariant, publicRef = '') =>
  VARIANTS[variant].title(publicRef);

export interface NoteSheetProps {
  variant: NoteSheetVariant;
  /** The candidate's public reference, for the saved card's title. */
  publicRef?: string;
  /** Sends the note as typed; answers null when saved, else the text to show. */
  onSave: (text: string) => Promise<string | null>;
  close: () => void;
}

export function NoteSheet({ variant, publicRef = '', onSave, close }: NoteSheetProps) {
  const look = VARIANTS[variant];
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  // The guard is a ref: two presses in one task both see the state from before the first.
  const sending = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const save = async () => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    setError(null);
    const failure = await onSave(text);
    sending.current = false;
    if (!isMounted()) return;
    if (failure === null) {
      close();
      return;
    }
    setSaving(false);
    setError(failure);
  };

  const locked = look.lockWhileSaving && saving;
  return (
    <View style={styles.sheet} testID={`${look.testID}-sheet`}>
      <Text style={styles.title}>{look.title(publicRef)}</Text>
      <Text style={[styles.subtitle, variant === 'saved' && styles.subtitleTight]}>
        {look.subtitle}
      </Text>
      <TextField
        inSheet
        value={text}
        onChangeText={setText}
        placeholder={look.placeholder}
        accessibilityLabel="Note"
        multiline
        numberOfLines={5}
        autoFocus={look.autoFocus}
        editable={!locked}
        disabled={locked}
        style={variant === 'saved' ? styles.fieldUpToFive : styles.fieldFive}
        testID={`${look.testID}-field`}
      />
      {error !== null &&
        (look.errorIcon ? (
          <View style={styles.errorRow} testID={`${look.testID}-error`}>
            <Icon source="alert-circle-outline" size={18} color={palette.red} />
            <Text style={[styles.error, styles.errorBeside]}>{error}</Text>
          </View>
        ) : (
          <Text style={styles.error} testID={`${look.testID}-error`}>
            {error}
          </Text>
        ))}
      <PrimaryButton onPress={() => void save()} busy={saving} testID={`${look.testID}-save`}>
        {look.saveLabel}
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet host gives the sides and the bottom their room.
  sheet: { paddingTop: space.sm, gap: space.md },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: palette.dark },
  subtitle: { fontSize: fontSize.sm, color: palette.grey },
  subtitleTight: { marginTop: -space.sm },
  // Five lines high, growing with the text.
  fieldFive: { minHeight: 120, textAlignVertical: 'top' },
  // Up to five visible lines.
  fieldUpToFive: { minHeight: 110, maxHeight: 140, backgroundColor: palette.white },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  error: { fontSize: fontSize.sm, color: palette.red },
  errorBeside: { flex: 1, fontSize: fontSize.md },
});
