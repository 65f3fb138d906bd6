// The bottom sheet in which a job seeker applies for one job with a stored resume, three
// brief examples and an optional cover letter. Opened by the job detail screen only.
import type { ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, Text } from 'react-native-paper';

import { PrimaryButton, TextButton } from '@/components/Buttons';
import { CheckboxRow } from '@/components/form/CheckboxRow';
import { FormDropdown, type DropdownOption } from '@/components/form/Dropdown';
import { FieldLabel } from '@/components/form/FieldLabel';
import { FormTextField } from '@/components/form/FormTextField';
import { useAction } from '@/components/hooks/useAction';
import { SheetScrollView } from '@/components/SheetHost';
import { ErrorView } from '@/components/StateViews';
import { useActionFoot } from '@/components/Snackbar';
import { config } from '@/core/config';
import { fontSize, palette, space } from '@/core/theme';
import { applyErrorText, applyForJob, type ApplicationInput } from '@/data/applications';
import { useResumeChoices } from '@/data/resume';
import { coverLetterLabel, resumeLabel, type ResumeChoices } from '@/models/resume';

export interface ApplySheetProps {
  jobId: number;
  jobTitle: string;
  onApplied: () => void;
  /** Closes the sheet (given by the sheet host). */
  close: () => void;
}

interface ApplyValues extends ApplicationInput {
  confirmed: boolean;
}

/** The sheet's five-line text fields, which rise with the keyboard. */
/** The sheet's title, also its name when it opens. */
export const APPLY_SHEET_TITLE = 'Apply for Job';

const FIVE_LINES = {
  inSheet: true,
  variant: 'tinted',
  multiline: true,
  numberOfLines: 5,
  style: { minHeight: 110, textAlignVertical: 'top' },
} as const;

function Label({ children }: { children: string }) {
  return (
    <FieldLabel bold style={styles.label}>
      {children}
    </FieldLabel>
  );
}

function WarningBox() {
  return (
    <View style={styles.warning} testID="no-resume-warning">
      <Icon source="alert-outline" size={20} color={palette.warningText} />
      <Text style={styles.warningText}>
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
  heading,
}: Omit<ApplySheetProps, 'jobTitle'> & { choices: ResumeChoices; heading: ReactNode }) {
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

  const apply = useAction((values: ApplyValues) => applyForJob(jobId, values), {
    onSuccess: () => {
      close();
      onApplied();
    },
    success: 'Application submitted!',
    failure: applyErrorText,
  });
  const submit = handleSubmit(async (values) => {
    await apply.run(values);
  });
  const submitting = apply.busy;
  // The buttons stay at the sheet's foot, below the scrolling fields; a snack bar (a refusal)
  // shows in room kept above them, over no field.
  const foot = useActionFoot();

  const resumeOptions: DropdownOption<number | null>[] = resumes.map((resume) => ({
    value: resume.id,
    label: resumeLabel(resume),
  }));
  const coverLetterOptions: DropdownOption<number | null>[] = [
    { value: null, label: 'Write below instead' },
    ...coverLetters.map((letter) => ({ value: letter.id, label: coverLetterLabel(letter) })),
  ];

  return (
    <>
      <SheetScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      >
        {heading}
        <Label>Your Resume</Label>
        {resumes.length > 0 ? (
          <FormDropdown
            control={control}
            name="resumeId"
            rules={{ validate: (value) => value !== null || 'Please select a resume' }}
            variant="tinted"
            placeholder="Select a resume"
            options={resumeOptions}
            accessibilityLabel="Your Resume"
            testID="resume-dropdown"
          />
        ) : (
          <WarningBox />
        )}

        <Controller
          control={control}
          name="confirmed"
          render={({ field }) => (
            <CheckboxRow
              label="My resume reflects the relevant skills and experience required for this position"
              checked={field.value}
              onToggle={field.onChange}
            />
          )}
        />

        <Label>3 Brief Examples from Your Resume *</Label>
        <FormTextField
          control={control}
          name="examples"
          rules={{ validate: (value) => value.trim() !== '' || 'Please provide brief examples' }}
          placeholder="Provide 3 brief examples that show your relevant experience..."
          accessibilityLabel="3 Brief Examples from Your Resume"
          {...FIVE_LINES}
        />

        <Label>Cover Letter (Optional)</Label>
        {coverLetters.length > 0 && (
          <View style={styles.gapBelow}>
            <FormDropdown
              control={control}
              name="coverLetterId"
              variant="tinted"
              placeholder="Select a saved cover letter"
              options={coverLetterOptions}
              accessibilityLabel="Saved cover letter"
              testID="cover-letter-dropdown"
            />
          </View>
        )}
        <FormTextField
          control={control}
          name="coverLetter"
          placeholder="Write a cover letter for this application..."
          accessibilityLabel="Cover Letter (Optional)"
          {...FIVE_LINES}
        />
      </SheetScrollView>
      <View style={styles.foot}>
        <View style={{ height: foot.room }} />
        <View {...foot.area}>
          <PrimaryButton
            onPress={() => void submit()}
            disabled={resumes.length === 0}
            busy={submitting}
            accessibilityLabel="Submit Application"
            testID="apply-submit"
            style={styles.submit}
          >
            Submit Application
          </PrimaryButton>
          <TextButton onPress={close} tone="muted" style={styles.cancel}>
            Cancel
          </TextButton>
        </View>
      </View>
    </>
  );
}

export function ApplySheet({ jobId, jobTitle, onApplied, close }: ApplySheetProps) {
  // A failed load says so, with "Retry"; only a loaded reply without resumes shows the
  // warning box.
  const { loading, data, error, reload } = useResumeChoices();
  const heading = (
    <>
      <Text style={styles.title}>{APPLY_SHEET_TITLE}</Text>
      <Text style={styles.jobTitle}>{jobTitle}</Text>
      <Divider style={styles.divider} />
    </>
  );

  return (
    <View style={styles.fill} testID="apply-sheet">
      {loading ? (
        <SheetScrollView contentContainerStyle={styles.content}>
          {heading}
          <View style={styles.loading}>
            <ActivityIndicator color={palette.green} accessibilityLabel="Loading" />
          </View>
        </SheetScrollView>
      ) : error !== null ? (
        <SheetScrollView contentContainerStyle={styles.content}>
          {heading}
          <ErrorView text={error} onRetry={reload} />
        </SheetScrollView>
      ) : (
        <ApplyForm
          jobId={jobId}
          onApplied={onApplied}
          close={close}
          choices={data ?? { resumes: [], coverLetters: [] }}
          heading={heading}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: space.lg },
  foot: {
    paddingHorizontal: 20,
    paddingBottom: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  title: { fontSize: 20, fontWeight: '700', color: palette.dark },
  jobTitle: { fontSize: 14, color: palette.blue, marginTop: 4 },
  divider: { marginVertical: 16 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  label: { marginTop: 12, marginBottom: 8 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: palette.warningGround,
    borderColor: palette.warningBorder,
  },
  warningText: { flex: 1, color: palette.warningText, fontSize: fontSize.md },
  gapBelow: { marginBottom: 10 },
  submit: { marginTop: space.md },
  cancel: { marginTop: 8 },
});
