// Job seeker registration in three steps (account details, profile, location), each step its
// own form that is checked only when "Continue" leaves it. The first step also lets the user
// register as an employer, whose profile step is only a note. The account is created by the
// AuthProvider; the user then signs in after verifying the e-mail address.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Controller,
  useForm,
  type Control,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/Buttons';
import { ErrorBanner } from '@/components/ErrorBanner';
import { Dropdown, type DropdownOption } from '@/components/form/Dropdown';
import { FormTextField, type FormTextFieldProps } from '@/components/form/TextField';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useLoad } from '@/data/hooks/useLoad';
import { useNavigation } from '@/components/navigation';
import { useSnackbar } from '@/components/Snackbar';
import { fontSize, palette, space } from '@/core/theme';
import { EMPTY_LOOKUPS, loadRegistrationLookups, type LookupItem } from '@/data/lookups';
import { useAuthState } from '@/providers/AuthProvider';

import {
  ACCOUNT_TYPES,
  COUNTRIES,
  EMPLOYMENT_STATUSES,
  JOBSEEKER_TYPES,
  REGIONS,
  type JobseekerType,
  type UserType,
} from './register/options';
import {
  ACCOUNT_DEFAULTS,
  wizardRegistration,
  type AccountValues,
  type LocationValues,
  type ProfileValues,
} from './register/registration';
import { useFieldChain } from './register/fieldChain';
import { LinkPrompt } from './register/LinkPrompt';
import { ProgressLine, StepDots } from './register/StepDots';
import { TypeTabs } from './register/TypeTabs';
import { CHOICE_MESSAGES, wizardRules } from './register/validators';

const STEPS = 3;
const TITLES = ['Account Details', 'Your Profile', 'Location'];
const PAGE_MS = 300;
const SUCCESS = 'Registration successful! Please check your email to verify your account.';

const FORM_MODE = { mode: 'onSubmit', reValidateMode: 'onSubmit' } as const;

const PROFILE_DEFAULTS: ProfileValues = {
  jobTitleId: null,
  empStatus: null,
  degreeId: null,
  experienceId: null,
  interestedIn: null,
};
const LOCATION_DEFAULTS: LocationValues = { country: null, city: '', address: '' };

const lookupOptions = (items: readonly LookupItem[]): DropdownOption<number | null>[] =>
  items.map((item) => ({ value: item.id, label: item.label }));

/** The lookups fail silently: the dropdowns are then empty and nothing retries. */
const noText = () => '';

export function RegisterScreen() {
  const { auth, loading, error } = useAuthState();
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  const lookups = useLoad(loadRegistrationLookups, noText);
  const lists = lookups.data ?? EMPTY_LOOKUPS;
  const lookupsLoading = lookups.loading;

  const [step, setStep] = useState(0);
  const [userType, setUserType] = useState<UserType>('applicant');
  const [jobseekerType, setJobseekerType] = useState<JobseekerType>('jobseeker');
  const accountForm = useForm<AccountValues>({ ...FORM_MODE, defaultValues: ACCOUNT_DEFAULTS });
  const profileForm = useForm<ProfileValues>({ ...FORM_MODE, defaultValues: PROFILE_DEFAULTS });
  const locationForm = useForm<LocationValues>({ ...FORM_MODE, defaultValues: LOCATION_DEFAULTS });

  // The pages sit side by side and slide; they cannot be swiped.
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(0));
  const moveTo = (next: number) => {
    setStep(next);
    Animated.timing(offset, {
      toValue: next,
      duration: PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const submit = async () => {
    // A second press that got past the checks while the first was being sent.
    if (auth.loading) return;
    const input = wizardRegistration(
      { ...accountForm.getValues(), ...profileForm.getValues(), ...locationForm.getValues() },
      userType,
      jobseekerType,
    );
    const ok = await auth.register(input);
    if (!ok || !isMounted()) return;
    snackbar.show(SUCCESS, { tone: 'success', duration: 4000 });
    navigation.go('/login');
  };

  const nextStep = () => {
    const forms = [accountForm, profileForm, locationForm] as const;
    const form = forms[step] as (typeof forms)[0];
    void form.handleSubmit(async () => {
      if (step === STEPS - 1) await submit();
      else moveTo(step + 1);
    })();
  };

  const prevStep = () => {
    if (step === 0) navigation.go('/login');
    else moveTo(step - 1);
  };

  const page = (index: number, content: ReactNode) => (
    <StepPage index={index} current={index === step} width={pageWidth}>
      {content}
    </StepPage>
  );

  return (
    <SafeAreaView
      style={styles.safe}
      edges={['top', 'bottom', 'left', 'right']}
      testID="register-screen"
    >
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.BackAction onPress={prevStep} color={palette.dark} accessibilityLabel="Back" />
        <Appbar.Content title={TITLES[step]} titleStyle={styles.title} color={palette.dark} />
      </Appbar.Header>
      <ProgressLine step={step} steps={STEPS} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.column}>
          <StepDots step={step} steps={STEPS} />
          {error ? (
            <View style={styles.banner}>
              <ErrorBanner text={error} />
            </View>
          ) : null}
          <View
            style={styles.viewport}
            onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
          >
            <Animated.View
              style={[
                styles.pages,
                {
                  width: pageWidth * STEPS,
                  transform: [{ translateX: Animated.multiply(offset, -pageWidth) }],
                },
              ]}
            >
              {page(0, <AccountStep form={accountForm} userType={userType} onType={setUserType} />)}
              {page(
                1,
                <ProfileStep
                  form={profileForm}
                  userType={userType}
                  jobseekerType={jobseekerType}
                  onJobseekerType={setJobseekerType}
                  lookupsLoading={lookupsLoading}
                  lists={lists}
                />,
              )}
              {page(2, <LocationStep form={locationForm} />)}
            </Animated.View>
          </View>
          <View style={styles.footer}>
            <PrimaryButton onPress={nextStep} busy={loading} testID="register-next">
              {step === STEPS - 1 ? 'Create Account' : 'Continue'}
            </PrimaryButton>
            {step === 0 ? (
              <LinkPrompt
                prompt="Already have an account? "
                action="Sign In"
                onPress={() => navigation.go('/login')}
                small
              />
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * One step's page. The pages that are not shown are hidden from screen readers and, on the
 * web, made inert: nothing in them can take the focus (a focused field there would scroll the
 * row of pages sideways, and tabbing would wander into another step).
 */
function StepPage({
  index,
  current,
  width,
  children,
}: {
  index: number;
  current: boolean;
  width: number;
  children: ReactNode;
}) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !ref.current) return;
    (ref.current as unknown as { inert: boolean }).inert = !current;
  }, [current]);
  return (
    <View
      ref={ref}
      style={{ width }}
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={`register-step-${index}`}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

type Form<T extends object> = ReturnType<typeof useForm<T>>;

type AccountField = Omit<FormTextFieldProps<AccountValues, keyof AccountValues>, 'control'>;

/** Step 1's fields in keyboard order; the first two stand side by side. */
const ACCOUNT_FIELDS: readonly AccountField[] = [
  {
    name: 'firstName',
    label: 'First Name',
    leftIcon: 'account-outline',
    autoComplete: 'given-name',
    rules: { validate: wizardRules.required('First Name') },
  },
  {
    name: 'lastName',
    label: 'Last Name',
    leftIcon: 'account-outline',
    autoComplete: 'family-name',
    rules: { validate: wizardRules.required('Last Name') },
  },
  {
    name: 'username',
    label: 'Username',
    hint: 'Letters and numbers only',
    leftIcon: 'at',
    autoCapitalize: 'none',
    autoCorrect: false,
    rules: { validate: wizardRules.username },
  },
  {
    name: 'email',
    label: 'Email Address',
    leftIcon: 'email-outline',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    rules: { validate: wizardRules.email },
  },
  {
    name: 'phone',
    label: 'Phone Number',
    leftIcon: 'phone-outline',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    rules: { validate: wizardRules.phone },
  },
  {
    name: 'password',
    label: 'Password',
    leftIcon: 'lock-outline',
    secret: true,
    autoComplete: 'new-password',
    rules: { validate: wizardRules.password },
  },
  {
    name: 'confirm',
    label: 'Confirm Password',
    leftIcon: 'lock-outline',
    secret: true,
    autoComplete: 'new-password',
    rules: { validate: (value, all) => wizardRules.confirm(value, all.password) },
  },
];

function AccountStep({
  form,
  userType,
  onType,
}: {
  form: Form<AccountValues>;
  userType: UserType;
  onType: (type: UserType) => void;
}) {
  const link = useFieldChain(ACCOUNT_FIELDS.length);
  const [firstName, lastName, ...rest] = ACCOUNT_FIELDS.map((field, index) => (
    <FormTextField key={field.name} {...link(index)} control={form.control} {...field} />
  ));
  return (
    <>
      <Text style={styles.muted}>I am registering as a</Text>
      <TypeTabs options={ACCOUNT_TYPES} value={userType} onChange={onType} testID="account-type" />
      <View style={styles.pair}>
        <View style={styles.half}>{firstName}</View>
        <View style={styles.half}>{lastName}</View>
      </View>
      {rest}
    </>
  );
}

function ChoiceField<F extends FieldValues, V>({
  control,
  name,
  label,
  message,
  options,
}: {
  control: Control<F>;
  name: FieldPath<F>;
  label: string;
  message: string;
  options: readonly DropdownOption<V>[];
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: wizardRules.chosen(message) }}
      render={({ field, fieldState }) => (
        <Dropdown
          placeholder={label}
          accessibilityLabel={label}
          value={field.value as V}
          options={options}
          onSelect={(value) => field.onChange(value)}
          error={fieldState.error?.message}
          testID={`choice-${name}`}
        />
      )}
    />
  );
}

interface ProfileLookups {
  jobTitles: readonly LookupItem[];
  degrees: readonly LookupItem[];
  experienceLevels: readonly LookupItem[];
}

interface Choice {
  name: keyof ProfileValues;
  label: string;
  options: readonly DropdownOption<unknown>[];
}

/** Step 2's dropdowns of a job seeker, top to bottom. */
const profileChoices = (lists: ProfileLookups): readonly Choice[] => [
  { name: 'jobTitleId', label: 'Job Title / Position', options: lookupOptions(lists.jobTitles) },
  { name: 'empStatus', label: 'Employment Status', options: EMPLOYMENT_STATUSES },
  {
    name: 'degreeId',
    label: 'Highest Degree / Qualification',
    options: lookupOptions(lists.degrees),
  },
  {
    name: 'experienceId',
    label: 'Years of Experience',
    options: lookupOptions(lists.experienceLevels),
  },
  { name: 'interestedIn', label: 'I am interested in working in', options: REGIONS },
];

function ProfileStep({
  form,
  userType,
  jobseekerType,
  onJobseekerType,
  lookupsLoading,
  lists,
}: {
  form: Form<ProfileValues>;
  userType: UserType;
  jobseekerType: JobseekerType;
  onJobseekerType: (type: JobseekerType) => void;
  lookupsLoading: boolean;
  lists: ProfileLookups;
}) {
  if (userType === 'employer') {
    return <Text style={styles.muted}>Company details will be completed after registration.</Text>;
  }
  return (
    <>
      <Text style={styles.muted}>I am a</Text>
      <TypeTabs
        options={JOBSEEKER_TYPES}
        value={jobseekerType}
        onChange={onJobseekerType}
        testID="jobseeker-type"
      />
      {lookupsLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.green} testID="lookups-loading" />
        </View>
      ) : (
        profileChoices(lists).map((choice) => (
          <ChoiceField
            key={choice.name}
            control={form.control}
            name={choice.name}
            message={CHOICE_MESSAGES[choice.name]}
            label={choice.label}
            options={choice.options}
          />
        ))
      )}
    </>
  );
}

function LocationStep({ form }: { form: Form<LocationValues> }) {
  const link = useFieldChain(2);
  return (
    <>
      <ChoiceField
        control={form.control}
        name="country"
        message={CHOICE_MESSAGES.country}
        label="Country"
        options={COUNTRIES}
      />
      <FormTextField
        {...link(0)}
        control={form.control}
        name="city"
        label="City / Town"
        leftIcon="city-variant-outline"
        rules={{ validate: wizardRules.city }}
      />
      <FormTextField
        {...link(1)}
        control={form.control}
        name="address"
        label="Address"
        leftIcon="home-outline"
        rules={{ validate: wizardRules.address }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  title: { fontSize: fontSize.lg, fontWeight: '600', color: palette.dark },
  body: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  banner: { paddingHorizontal: space.xl, paddingBottom: space.sm },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { padding: space.xl, paddingTop: space.sm, gap: space.md + 2 },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  loading: { paddingVertical: space.xxl, alignItems: 'center' },
  footer: { paddingHorizontal: space.xl, paddingVertical: space.md, gap: space.xs },
  muted: { color: palette.grey, fontSize: fontSize.md },
});
