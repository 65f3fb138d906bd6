// The form that publishes a job posting. Every change is kept at once as a draft in the
// preferences store, and the next opening brings it back; a successful post removes it.
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { ChoiceChip } from '@/components/ChoiceChip';
import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { PrimaryButton } from '@/components/Buttons';
import { ErrorBanner } from '@/components/ErrorBanner';
import { LoadingView } from '@/components/StateViews';
import { reportSaved } from '@/components/childScreens';
import { FormDropdown } from '@/components/form/Dropdown';
import { FieldLabel } from '@/components/form/FieldLabel';
import { FieldChain } from '@/components/form/FieldChain';
import { FormTextField } from '@/components/form/FormTextField';
import { useDraft, type Draft } from '@/components/form/useDraft';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { fontSize, palette, radius, space, withOpacity } from '@/core/theme';
import { EMPLOYER_JOBS_LOCATION } from '@/core/locations';
import { postFailureText, postJob } from '@/data/employerJobs';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useAuthState } from '@/providers/AuthProvider';
import {
  CURRENCIES,
  DRAFT_KEY,
  draftKeyFor,
  EMPTY_DRAFT,
  JOB_TYPES,
  PAY_CYCLES,
  descriptionCounter,
  descriptionError,
  readDraft,
  restoredWithBanner,
  titleError,
  writeDraft,
  type PostingDraft,
} from '@/models/postingDraft';

const CODEC = { read: readDraft, write: writeDraft };
/** The narrowest salary row that still shows the salary's whole hint beside both menus. */
const ONE_ROW_WIDTH = 420;
const CURRENCY_OPTIONS = CURRENCIES.map((value) => ({ value: value as string, label: value }));
const PAY_CYCLE_OPTIONS = PAY_CYCLES.map((value) => ({ value: value as string, label: value }));

/** A rule of the form from a check that gives the message or null. */
const rule = (check: (value: string) => string | null) => ({
  validate: (value: string) => check(value) ?? true,
});

interface PostingFormProps {
  draft: Draft<PostingDraft>;
  onPosted: () => void;
}

function PostingForm({ draft, onPosted }: PostingFormProps) {
  const isMounted = useIsMounted();
  // Read once when the form opens.
  const [restored] = useState(draft.restored);
  const form = useForm<PostingDraft>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: restored ?? EMPTY_DRAFT,
  });
  const { control } = form;
  const [bannerShown, setBannerShown] = useState(restored ? restoredWithBanner(restored) : false);
  const bannerRef = useRef(bannerShown);
  const [message, setMessage] = useState<string | null>(null);
  const [narrowSalary, setNarrowSalary] = useState(false);
  const details = useWatch({ control, name: 'details' });
  const jobType = useWatch({ control, name: 'job_type' });
  const counter = descriptionCounter(details.length);

  const showBanner = (shown: boolean) => {
    bannerRef.current = shown;
    setBannerShown(shown);
  };

  /** Writes the form as the draft; the first title typed brings up the banner. */
  const saveDraft = () => {
    const values = form.getValues();
    void draft.save(values);
    if (!bannerRef.current && values.title !== '') showBanner(true);
  };

  // The restored values are written back at once, in the draft's own shape.
  const { save } = draft;
  const { getValues } = form;
  useEffect(() => {
    if (restored) void save(getValues());
  }, [restored, save, getValues]);

  const chooseType = (value: string) => {
    form.setValue('job_type', value);
    saveDraft();
  };

  const clearDraft = async () => {
    await draft.remove();
    if (!isMounted()) return;
    form.reset(EMPTY_DRAFT);
    showBanner(false);
    // Emptying the fields is a change like any other: the empty form is kept as the draft.
    saveDraft();
  };

  const post = useAction(
    async (values: PostingDraft) => {
      const outcome = await postJob(values);
      // Also when the form has closed meanwhile: a posted job must never come back as a draft.
      if (outcome.ok) await draft.remove();
      return outcome;
    },
    {
      onSuccess: onPosted,
      onFailure: (failure) => setMessage(postFailureText(failure)),
    },
  );

  const submit = form.handleSubmit((values) => {
    setMessage(null);
    void post.run(values);
  });

  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="posting-form"
    >
      {bannerShown && (
        <View style={styles.draftBanner} testID="draft-banner">
          <Icon source="note-edit-outline" size={18} color={palette.noticeText} />
          <Text style={styles.draftText}>Draft restored — your previous progress was saved.</Text>
          <Pressable
            onPress={() => void clearDraft()}
            accessibilityRole="button"
            style={styles.clear}
            testID="clear-draft"
          >
            <Text style={styles.clearLabel}>Clear</Text>
          </Pressable>
        </View>
      )}
      {message !== null && <ErrorBanner text={message} />}

      {/* Enter moves on through the fields (the description keeps it for new lines). */}
      <FieldChain onDone={() => void submit()}>
        <FieldLabel style={styles.label}>Job Title *</FieldLabel>
        <FormTextField
          control={control}
          name="title"
          rules={rule(titleError)}
          placeholder="e.g. Customer Service Representative"
          accessibilityLabel="Job Title"
          autoCapitalize="words"
          onValueChange={saveDraft}
          testID="field-title"
        />

        <FieldLabel style={styles.label}>Job Type *</FieldLabel>
        <View style={styles.chips}>
          {JOB_TYPES.map((type) => {
            const selected = type.key === jobType;
            return (
              <ChoiceChip
                key={type.key}
                selected={selected}
                showSelectedCheck={false}
                onPress={() => chooseType(type.key)}
                style={[styles.chip, selected && styles.chipSelected]}
                textStyle={selected ? styles.chipTextSelected : styles.chipText}
                testID={`job-type-${type.key}`}
              >
                {type.label}
              </ChoiceChip>
            );
          })}
        </View>

        <FieldLabel style={styles.label}>Salary / Rate (optional)</FieldLabel>
        {/* One row where it is wide enough for the salary's hint; on a phone the two menus
          share the line below it. */}
        <View
          style={[styles.salaryRow, narrowSalary && styles.salaryRowNarrow]}
          onLayout={(event) => setNarrowSalary(event.nativeEvent.layout.width < ONE_ROW_WIDTH)}
          testID="salary-row"
        >
          <View style={narrowSalary ? styles.salaryAlone : styles.salary}>
            <FormTextField
              control={control}
              name="salary"
              placeholder="e.g. 50,000 or 15"
              accessibilityLabel="Salary / Rate"
              autoCapitalize="sentences"
              onValueChange={saveDraft}
              testID="field-salary"
            />
          </View>
          <View style={narrowSalary ? styles.menuShared : styles.currency}>
            <FormDropdown
              control={control}
              name="currency"
              placeholder="Currency"
              options={CURRENCY_OPTIONS}
              onValueChange={saveDraft}
              accessibilityLabel="Currency"
              testID="currency"
            />
          </View>
          <View style={narrowSalary ? styles.menuShared : styles.payCycle}>
            <FormDropdown
              control={control}
              name="pay_cycle"
              placeholder="Pay cycle"
              options={PAY_CYCLE_OPTIONS}
              onValueChange={saveDraft}
              accessibilityLabel="Pay cycle"
              testID="pay-cycle"
            />
          </View>
        </View>

        <FieldLabel style={styles.label}>City / Location (optional)</FieldLabel>
        <FormTextField
          control={control}
          name="city"
          placeholder="e.g. Kingston, Jamaica"
          accessibilityLabel="City / Location"
          autoCapitalize="words"
          onValueChange={saveDraft}
          testID="field-city"
        />

        <FieldLabel style={styles.label}>Job Description *</FieldLabel>
        <Text style={styles.note}>
          Include responsibilities, requirements, and any other details.
        </Text>
        <FormTextField
          control={control}
          name="details"
          rules={rule(descriptionError)}
          placeholder="Describe the role, requirements, and benefits..."
          accessibilityLabel="Job Description"
          autoCapitalize="sentences"
          multiline
          numberOfLines={10}
          style={styles.description}
          onValueChange={saveDraft}
          testID="field-details"
        />
        <Text
          style={[styles.counter, counter.good && styles.counterGood]}
          testID="description-counter"
        >
          {counter.text}
        </Text>
      </FieldChain>

      <PrimaryButton onPress={submit} busy={post.busy} style={styles.post} testID="post-job">
        Post Job
      </PrimaryButton>
      <Text style={styles.footnote}>
        Job will be published immediately and visible to applicants.
      </Text>
    </ScrollView>
  );
}

export function AddJobScreen() {
  const navigation = useNavigation();
  // Only employers reach the form; the key is theirs alone.
  const { user } = useAuthState();
  const draft = useDraft(draftKeyFor(user?.id ?? 0), CODEC, { adoptFrom: DRAFT_KEY });

  return (
    <View style={styles.screen}>
      <PageTitle where="Post a Job" />
      <AppBar title="Post a Job" onBack={() => navigation.back(EMPLOYER_JOBS_LOCATION)} />
      {draft.ready ? (
        <PostingForm
          draft={draft}
          onPosted={() => {
            reportSaved();
            navigation.back(EMPLOYER_JOBS_LOCATION);
          }}
        />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  form: { padding: 20, gap: space.sm },
  label: { marginTop: space.sm },
  note: { fontSize: fontSize.sm, color: palette.grey },
  draftBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingLeft: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(palette.noticeBorder, 0.5),
    backgroundColor: palette.noticeContainer,
  },
  draftText: { flex: 1, fontSize: fontSize.md, color: palette.noticeText },
  clear: { paddingHorizontal: space.md, paddingVertical: space.sm },
  clearLabel: { fontSize: fontSize.sm, fontWeight: '600', color: palette.dangerText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { backgroundColor: palette.white, borderRadius: radius.xl },
  chipSelected: { backgroundColor: palette.green },
  chipText: { color: palette.dark },
  chipTextSelected: { color: palette.white },
  salaryRow: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  salaryRowNarrow: { flexWrap: 'wrap' },
  salary: { flex: 1, minWidth: 0 },
  salaryAlone: { flexBasis: '100%' },
  menuShared: { flex: 1 },
  currency: { width: 96 },
  payCycle: { width: 132 },
  description: { height: 220 },
  counter: { fontSize: fontSize.sm, color: palette.grey, paddingHorizontal: space.xs },
  counterGood: { color: palette.successText },
  post: { marginTop: space.lg },
  footnote: { fontSize: fontSize.sm, color: palette.grey, textAlign: 'center' },
});
