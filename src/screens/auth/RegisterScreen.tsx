// Job seeker registration in three steps (account details, profile, location), each step its
// own form that is checked only when "Continue" leaves it. The first step also lets the user
// register as an employer, whose profile step is only a note. The account is created by the
// AuthProvider; the user then signs in after verifying the e-mail address. This file is the
// wizard's frame: the steps' state, the bar, the sliding pages and the button; each step's
// fields live in `register/`.
import { useEffect, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/Buttons';
import { ErrorBanner } from '@/components/ErrorBanner';
import { FieldChain } from '@/components/form/FieldChain';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useLoad } from '@/data/hooks/useLoad';
import { useReducedMotion } from '@/components/hooks/useReducedMotion';
import { useNavigation } from '@/components/navigation';
import { PageTitle } from '@/components/PageTitle';
import { useSnackbar } from '@/components/Snackbar';
import { fontSize, palette, space } from '@/core/theme';
import { LOGIN_LOCATION } from '@/core/locations';
import {
  EMPTY_LOOKUPS,
  loadRegistrationLookups,
  registrationLookupsFailureText,
} from '@/data/lookups';
import { useAuthState } from '@/providers/AuthProvider';

import { AccountStep } from './register/AccountStep';
import { LinkPrompt } from './register/LinkPrompt';
import { LocationStep } from './register/LocationStep';
import type { JobseekerType, UserType } from './register/options';
import { ProfileStep } from './register/ProfileStep';
import {
  ACCOUNT_DEFAULTS,
  wizardRegistration,
  type AccountValues,
  type LocationValues,
  type ProfileValues,
} from './register/registration';
import { ProgressLine, StepDots } from './register/StepDots';
import { StepPage } from './register/StepPage';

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

export function RegisterScreen() {
  const { auth, loading, error } = useAuthState();
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  // Lists that failed show their failure with "Retry" in place of the dropdowns, never as
  // empty dropdowns the job seeker cannot get past.
  const lookups = useLoad(loadRegistrationLookups, registrationLookupsFailureText);
  const lists = lookups.data ?? EMPTY_LOOKUPS;
  const lookupsLoading = lookups.loading;

  const [step, setStep] = useState(0);
  const [userType, setUserType] = useState<UserType>('applicant');
  const [jobseekerType, setJobseekerType] = useState<JobseekerType>('jobseeker');
  const accountForm = useForm<AccountValues>({ ...FORM_MODE, defaultValues: ACCOUNT_DEFAULTS });
  const profileForm = useForm<ProfileValues>({ ...FORM_MODE, defaultValues: PROFILE_DEFAULTS });
  const locationForm = useForm<LocationValues>({ ...FORM_MODE, defaultValues: LOCATION_DEFAULTS });

  // The pages sit side by side and slide; they cannot be swiped. With reduced motion they jump.
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();
  const moveTo = (next: number) => {
    setStep(next);
    if (reducedMotion) {
      offset.stopAnimation();
      offset.setValue(next);
      return;
    }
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
    navigation.go(LOGIN_LOCATION);
  };

  const nextStep = () => {
    const forms = [accountForm, profileForm, locationForm] as const;
    const form = forms[step] as (typeof forms)[0];
    // A job seeker's choices come from the lists: no way past them before they have come.
    const choicesShown = userType === 'employer' || (!lookupsLoading && !lookups.error);
    if (step === 1 && !choicesShown) return;
    void form.handleSubmit(async () => {
      if (step === STEPS - 1) await submit();
      else moveTo(step + 1);
    })();
  };

  const prevStep = () => {
    if (step === 0) navigation.go(LOGIN_LOCATION);
    else moveTo(step - 1);
  };

  const page = (index: number, content: ReactNode) => (
    <StepPage index={index} current={index === step} width={pageWidth}>
      {/* Enter in a page's last field goes on, as "Continue" does. */}
      <FieldChain onDone={nextStep}>{content}</FieldChain>
    </StepPage>
  );

  return (
    <SafeAreaView
      style={styles.safe}
      edges={['top', 'bottom', 'left', 'right']}
      testID="register-screen"
    >
      <PageTitle where={TITLES[step]} />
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
              testID="register-pages"
              style={[
                styles.pages,
                {
                  width: pageWidth * STEPS,
                  transform: [{ translateX: Animated.multiply(offset, -pageWidth) }],
                },
              ]}
            >
              {page(
                0,
                <AccountStep
                  control={accountForm.control}
                  userType={userType}
                  onType={setUserType}
                />,
              )}
              {page(
                1,
                <ProfileStep
                  control={profileForm.control}
                  userType={userType}
                  jobseekerType={jobseekerType}
                  onJobseekerType={setJobseekerType}
                  lookupsLoading={lookupsLoading}
                  lookupsError={lookups.error}
                  onRetryLookups={lookups.reload}
                  lists={lists}
                />,
              )}
              {page(2, <LocationStep control={locationForm.control} />)}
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
                onPress={() => navigation.go(LOGIN_LOCATION)}
                small
              />
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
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
  footer: { paddingHorizontal: space.xl, paddingVertical: space.md, gap: space.xs },
});
