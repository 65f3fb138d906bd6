// The bottom sheet in which a job seeker applies for one job with a stored resume, three
// brief examples and an optional cover letter. Opened by the job detail screen only.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Checkbox,
  Divider,
  HelperText,
  Icon,
  Text,
} from 'react-native-paper';

import { Dropdown, type DropdownOption } from '@/components/form/Dropdown';
import { SheetTextInput } from '@/components/form/SheetTextInput';
import { useSnackbar } from '@/components/Snackbar';
import { fieldLook } from '@/components/form/fieldLook';
import { useIsMounted } from '@/components/hooks/useIsMounted';
import { useLoad } from '@/components/hooks/useLoad';
import { api, readReply, type Failure } from '@/core/apiClient';
import { config } from '@/core/config';
import { isJsonObject, messageText } from '@/core/serviceErrors';
import { palette, themeStyles } from '@/core/theme';

export interface ApplySheetProps {
  jobId: number;
  jobTitle: string;
  onApplied: () => void;
  /** Closes the sheet (given by the sheet host). */
  close: () => void;
}

export interface SavedDocument {
  id: number;
  title: string | null;
}

export interface ResumeChoices {
  resumes: SavedDocument[];
  coverLetters: SavedDocument[];
}

function readDocuments(body: Record<string, unknown>, key: string): SavedDocument[] {
  const list = body[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Error(`${key} is not a list`);
  return list.map((item) => {
    if (!isJsonObject(item) || !Number.isInteger(item.id)) {
      throw new Error(`${key} holds an item without an integer id`);
    }
    const title = item.title;
    const text = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
    return { id: item.id as number, title: text !== '' ? text : null };
  });
}

/** The resumes and saved cover letters of the reply; a missing list is empty. */
export function readResumeChoices(body: unknown): ResumeChoices {
  const object = isJsonObject(body) ? body : {};
  return {
    resumes: readDocuments(object, 'resumes'),
    coverLetters: readDocuments(object, 'cover_letters'),
  };
}

export const resumeLabel = (resume: SavedDocument) => resume.title ?? `Resume #${resume.id}`;
export const coverLetterLabel = (letter: SavedDocument) =>
  letter.title ?? `Cover letter #${letter.id}`;

const APPLY_FALLBACK = 'Unable to apply. Please try again.';

/** The service's `message` when it is a text; anything else gives the fallback. */
export function applyErrorText(failure: Failure): string {
  const body = failure.status !== undefined && isJsonObject(failure.data) ? failure.data : null;
  const message = body?.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    return APPLY_FALLBACK;
  }
  return messageText(failure, APPLY_FALLBACK);
}

interface ApplyValues {
  resumeId: number | null;
  coverLetterId: number | null;
  confirmed: boolean;
  examples: string;
  coverLetter: string;
}

/** The request body: exactly these three members. */
export function applicationBody(
  values: Pick<ApplyValues, 'resumeId' | 'examples' | 'coverLetter'>,
) {
  const coverLetter = values.coverLetter.trim();
  return {
    resume_id: values.resumeId,
    cover_letter: coverLetter !== '' ? coverLetter : null,
    brief_example: values.examples.trim(),
  };
}

/** The sheet's five-line text fields, which rise with the keyboard. */
function FiveLineField(props: {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  placeholder: string;
  accessibilityLabel: string;
  error?: boolean;
}) {
  return (
    <SheetTextInput
      {...fieldLook('tinted')}
      {...props}
      style={[fieldLook('tinted').style, sheetStyles.multiline]}
      multiline
      numberOfLines={5}
    />
  );
}

function Label({ children }: { children: string }) {
  return <Text style={sheetStyles.label}>{children}</Text>;
}

function WarningBox() {
  return (
    <View style={sheetStyles.warning} testID="no-resume-warning">
      <Icon source="alert-outline" size={20} color={WARNING.text} />
      <Text style={sheetStyles.warningText}>
        {`You have no saved resume. Please upload one at ${config().portalHost} first.`}
      </Text>
    </View>
  );
}

function ApplyForm({
  jobId,
  onApplied,
  close,
  choices,
}: Omit<ApplySheetProps, 'jobTitle'> & { choices: ResumeChoices }) {
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  const [submitting, setSubmitting] = useState(false);
  const { resumes, coverLetters } = choices;
  const { control, handleSubmit } = useForm<ApplyValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: {
      // The first of each is chosen at first, so a saved cover letter, not "Write below
      // instead", is selected when there is one.
      resumeId: resumes[0]?.id ?? null,
      coverLetterId: coverLetters[0]?.id ?? null,
      confirmed: false,
      examples: '',
      coverLetter: '',
    },
  });

  const submit = handleSubmit(async (values) => {
    setSubmitting(true);
    const result = await api().post(`/applicant/jobs/${jobId}/apply`, applicationBody(values));
    if (!isMounted()) return;
    if (result.ok) {
      close();
      onApplied();
      snackbar.show('Application submitted!', { tone: 'success' });
      return;
    }
    setSubmitting(false);
    snackbar.show(applyErrorText(result), { tone: 'error' });
  });

  const resumeOptions: DropdownOption<number | null>[] = resumes.map((resume) => ({
    value: resume.id,
    label: resumeLabel(resume),
  }));
  const coverLetterOptions: DropdownOption<number | null>[] = [
    { value: null, label: 'Write below instead' },
    ...coverLetters.map((letter) => ({ value: letter.id, label: coverLetterLabel(letter) })),
  ];

  return (
    <View>
      <Label>Your Resume</Label>
      {resumes.length > 0 ? (
        <Controller
          control={control}
          name="resumeId"
          rules={{ validate: (value) => value !== null || 'Please select a resume' }}
          render={({ field, fieldState }) => (
            <Dropdown
              variant="tinted"
              placeholder="Select a resume"
              value={field.value}
              options={resumeOptions}
              onSelect={field.onChange}
              error={fieldState.error?.message}
              accessibilityLabel="Your Resume"
              testID="resume-dropdown"
            />
          )}
        />
      ) : (
        <WarningBox />
      )}

      <Controller
        control={control}
        name="confirmed"
        render={({ field }) => (
          <Checkbox.Item
            mode="android"
            position="leading"
            label="My resume reflects the relevant skills and experience required for this position"
            status={field.value ? 'checked' : 'unchecked'}
            onPress={() => field.onChange(!field.value)}
            color={palette.green}
            labelStyle={sheetStyles.confirmText}
            labelVariant="bodyMedium"
            style={sheetStyles.confirmRow}
          />
        )}
      />

      <Label>3 Brief Examples from Your Resume *</Label>
      <Controller
        control={control}
        name="examples"
        rules={{
          validate: (value) => value.trim() !== '' || 'Please provide brief examples',
        }}
        render={({ field, fieldState }) => (
          <View>
            <FiveLineField
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Provide 3 brief examples that show your relevant experience..."
              accessibilityLabel="3 Brief Examples from Your Resume"
              error={fieldState.error !== undefined}
            />
            {fieldState.error?.message !== undefined && (
              <HelperText type="error" visible>
                {fieldState.error.message}
              </HelperText>
            )}
          </View>
        )}
      />

      <Label>Cover Letter (Optional)</Label>
      {coverLetters.length > 0 && (
        <View style={sheetStyles.gapBelow}>
          <Controller
            control={control}
            name="coverLetterId"
            render={({ field }) => (
              <Dropdown
              variant="tinted"
                placeholder="Select a saved cover letter"
                value={field.value}
                options={coverLetterOptions}
                onSelect={field.onChange}
                accessibilityLabel="Saved cover letter"
                testID="cover-letter-dropdown"
              />
            )}
          />
        </View>
      )}
      <Controller
        control={control}
        name="coverLetter"
        render={({ field }) => (
          <FiveLineField
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Write a cover letter for this application..."
            accessibilityLabel="Cover Letter (Optional)"
          />
        )}
      />

      <Button
        mode="contained"
        onPress={() => void submit()}
        disabled={submitting || resumes.length === 0}
        buttonColor={palette.green}
        textColor={palette.white}
        style={[themeStyles.button, sheetStyles.submit]}
        labelStyle={themeStyles.buttonLabel}
        icon={
          submitting
            ? () => <ActivityIndicator size={18} color={palette.white} testID="submitting" />
            : undefined
        }
        accessibilityLabel="Submit Application"
      >
        {submitting ? '' : 'Submit Application'}
      </Button>
      <Button mode="text" onPress={close} textColor={palette.grey} style={sheetStyles.cancel}>
        Cancel
      </Button>
    </View>
  );
}

export function ApplySheet({ jobId, jobTitle, onApplied, close }: ApplySheetProps) {
  // A failed load leaves both lists empty: the warning box shows and nothing can be sent.
  const { loading, data } = useLoad(
    async () => readReply(await api().get('/applicant/resume'), readResumeChoices),
    () => '',
  );

  return (
    <BottomSheetScrollView
      contentContainerStyle={sheetStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="apply-sheet"
    >
      <Text style={sheetStyles.title}>Apply for Job</Text>
      <Text style={sheetStyles.jobTitle}>{jobTitle}</Text>
      <Divider style={sheetStyles.divider} />
      {loading ? (
        <View style={sheetStyles.loading}>
          <ActivityIndicator color={palette.green} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ApplyForm
          jobId={jobId}
          onApplied={onApplied}
          close={close}
          choices={data ?? { resumes: [], coverLetters: [] }}
        />
      )}
    </BottomSheetScrollView>
  );
}

const WARNING = { ground: '#FFF8E1', border: '#FFC107', text: '#795548' };

const sheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: '700', color: palette.dark },
  jobTitle: { fontSize: 14, color: palette.blue, marginTop: 4 },
  divider: { marginVertical: 16 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  label: { fontWeight: '700', color: palette.dark, fontSize: 14, marginTop: 12, marginBottom: 8 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: WARNING.ground,
    borderColor: WARNING.border,
  },
  warningText: { flex: 1, color: WARNING.text, fontSize: 13 },
  confirmRow: { paddingHorizontal: 0, marginTop: 8 },
  confirmText: { color: palette.dark, fontSize: 13, textAlign: 'left' },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  gapBelow: { marginBottom: 10 },
  submit: { marginTop: 20 },
  cancel: { marginTop: 8 },
});
