// The form that publishes a job posting. Every change is kept at once as a draft in the
// preferences store, and the next opening brings it back; a successful post removes it.
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PrimaryButton } from '@/components/Buttons';
import { ErrorBanner } from '@/components/ErrorBanner';
import { LoadingView } from '@/components/StateViews';
import { Dropdown } from '@/components/form/Dropdown';
import { TextField } from '@/components/form/TextField';
import { useDraft, type Draft } from '@/components/form/useDraft';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { fontSize, palette, radius, space, withOpacity } from '@/core/theme';
import { EMPLOYER_JOBS_LOCATION, postFailureText, postJob } from '@/data/employerJobs';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import {
  CURRENCIES,
  DRAFT_KEY,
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

import { announcePostingFormClosed } from './postingFormClosed';

const CODEC = { read: readDraft, write: writeDraft };
const CURRENCY_OPTIONS = CURRENCIES.map((value) => ({ value: value as string, label: value }));
const PAY_CYCLE_OPTIONS = PAY_CYCLES.map((value) => ({ value: value as string, label: value }));

type TextKey = 'title' | 'details' | 'salary' | 'city';

interface FieldProps {
  control: Control<PostingDraft>;
  name: TextKey;
  placeholder: string;
  accessibilityLabel: string;
  onChanged: () => void;
  validate?: (value: string) => string | null;
  autoCapitalize: 'words' | 'sentences';
  multiline?: boolean;
  style?: object;
}

/** A text field of the form; each change is saved as the draft. */
function FormField({ control, name, validate, onChanged, style, ...field }: FieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      rules={validate ? { validate: (value) => validate(value) ?? true } : undefined}
      render={({ field: bound, fieldState }) => (
        <TextField
          {...field}
          value={bound.value}
          onChangeText={(text) => {
            bound.onChange(text);
            onChanged();
          }}
          onBlur={bound.onBlur}
          error={fieldState.error?.message}
          numberOfLines={field.multiline ? 10 : undefined}
          style={style}
          testID={`field-${name}`}
        />
      )}
    />
  );
}

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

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
  const details = useWatch({ control, name: 'details' });
  const jobType = useWatch({ control, name: 'job_type' });
  const currency = useWatch({ control, name: 'currency' });
  const payCycle = useWatch({ control, name: 'pay_cycle' });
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

  const choose = (name: 'job_type' | 'currency' | 'pay_cycle', value: string) => {
    form.setValue(name, value);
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
          <Icon source="note-edit-outline" size={18} color={palette.amberDark} />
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

      <Label>Job Title *</Label>
      <FormField
        control={control}
        name="title"
        placeholder="e.g. Customer Service Representative"
        accessibilityLabel="Job Title"
        autoCapitalize="words"
        validate={titleError}
        onChanged={saveDraft}
      />

      <Label>Job Type *</Label>
      <View style={styles.chips}>
        {JOB_TYPES.map((type) => {
          const selected = type.key === jobType;
          return (
            <Chip
              key={type.key}
              selected={selected}
              showSelectedCheck={false}
              onPress={() => choose('job_type', type.key)}
              style={[styles.chip, selected && styles.chipSelected]}
              textStyle={selected ? styles.chipTextSelected : styles.chipText}
              accessibilityState={{ selected }}
              testID={`job-type-${type.key}`}
            >
              {type.label}
            </Chip>
          );
        })}
      </View>

      <Label>Salary / Rate (optional)</Label>
      <View style={styles.salaryRow}>
        <View style={styles.salary}>
          <FormField
            control={control}
            name="salary"
            placeholder="e.g. 50,000 or 15"
            accessibilityLabel="Salary / Rate"
            autoCapitalize="sentences"
            onChanged={saveDraft}
          />
        </View>
        <View style={styles.currency}>
          <Dropdown
            placeholder="Currency"
            value={currency}
            options={CURRENCY_OPTIONS}
            onSelect={(value) => choose('currency', value)}
            accessibilityLabel="Currency"
            testID="currency"
          />
        </View>
        <View style={styles.payCycle}>
          <Dropdown
            placeholder="Pay cycle"
            value={payCycle}
            options={PAY_CYCLE_OPTIONS}
            onSelect={(value) => choose('pay_cycle', value)}
            accessibilityLabel="Pay cycle"
            testID="pay-cycle"
          />
        </View>
      </View>

      <Label>City / Location (optional)</Label>
      <FormField
        control={control}
        name="city"
        placeholder="e.g. Kingston, Jamaica"
        accessibilityLabel="City / Location"
        autoCapitalize="words"
        onChanged={saveDraft}
      />

      <Label>Job Description *</Label>
      <Text style={styles.note}>
        Include responsibilities, requirements, and any other details.
      </Text>
      <FormField
        control={control}
        name="details"
        placeholder="Describe the role, requirements, and benefits..."
        accessibilityLabel="Job Description"
        autoCapitalize="sentences"
        multiline
        style={styles.description}
        validate={descriptionError}
        onChanged={saveDraft}
      />
      <Text
        style={[styles.counter, counter.good && styles.counterGood]}
        testID="description-counter"
      >
        {counter.text}
      </Text>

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
  const draft = useDraft(DRAFT_KEY, CODEC);
  const posted = useRef(false);

  // The list that opened the form loads again when it closes, posted or not.
  useEffect(() => () => announcePostingFormClosed(posted.current), []);

  return (
    <View style={styles.screen}>
      <AppBar title="Post a Job" onBack={() => navigation.back(EMPLOYER_JOBS_LOCATION)} />
      {draft.ready ? (
        <PostingForm
          draft={draft}
          onPosted={() => {
            posted.current = true;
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
  label: {
    fontSize: fontSize.body,
    fontWeight: '600',
    color: palette.dark,
    marginTop: space.sm,
  },
  note: { fontSize: fontSize.sm, color: palette.grey },
  draftBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingLeft: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(palette.amber, 0.5),
    backgroundColor: withOpacity(palette.amber, 0.12),
  },
  draftText: { flex: 1, fontSize: fontSize.md, color: palette.amberDark },
  clear: { paddingHorizontal: space.md, paddingVertical: space.sm },
  clearLabel: { fontSize: fontSize.sm, fontWeight: '600', color: palette.red },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { backgroundColor: palette.white, borderRadius: radius.xl },
  chipSelected: { backgroundColor: palette.green },
  chipText: { color: palette.dark },
  chipTextSelected: { color: palette.white },
  salaryRow: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  salary: { flex: 1, minWidth: 0 },
  currency: { width: 96 },
  payCycle: { width: 132 },
  description: { height: 220 },
  counter: { fontSize: fontSize.sm, color: palette.grey, paddingHorizontal: space.xs },
  counterGood: { color: palette.greenDark },
  post: { marginTop: space.lg },
  footnote: { fontSize: fontSize.sm, color: palette.grey, textAlign: 'center' },
});
