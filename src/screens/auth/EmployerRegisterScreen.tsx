// Employer registration on one form: the account holder's details and a few company details
// (the rest is edited later on the employer profile). Unlike the job seeker wizard, this form
// trims the texts before checking them. Success opens a dialog that only "Go to Sign In" closes.
import { useEffect, useRef, useState } from 'react';
import { useForm, type RegisterOptions } from 'react-hook-form';
import {
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ScrollViewInstance,
  type TextInputProps,
  type ViewInstance,
} from 'react-native';
import { Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { PrimaryButton } from '@/components/Buttons';
import { ErrorBanner } from '@/components/ErrorBanner';
import { FieldChain } from '@/components/form/FieldChain';
import { FormTextField } from '@/components/form/FormTextField';
import { useDialogFocus } from '@/components/hooks/useDialogFocus';
import { LogoHeader } from '@/components/LogoHeader';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useNavigation } from '@/components/navigation';
import { fontSize, palette, space } from '@/core/theme';
import { LOGIN_LOCATION, REGISTER_LOCATION } from '@/core/locations';
import { useAuthState } from '@/providers/AuthProvider';

import { LinkPrompt } from './register/LinkPrompt';
import {
  ACCOUNT_DEFAULTS,
  employerRegistration,
  type EmployerValues,
} from './register/registration';
import { employerRules } from './register/validators';

const CREATED_TITLE = 'Account Created!';

/** The dialog stays until its button is pressed: Escape changes nothing. */
const KEEP_OPEN = () => undefined;

const DEFAULTS: EmployerValues = { ...ACCOUNT_DEFAULTS, companyName: '', website: '', city: '' };

type Name = keyof EmployerValues;

interface FieldSpec {
  name: Name;
  label: string;
  hint?: string;
  keyboard?: KeyboardTypeOptions;
  required?: boolean;
  secret?: boolean;
  /** What the browser or password manager may fill in. */
  autoComplete?: TextInputProps['autoComplete'];
  validate?: RegisterOptions<EmployerValues, Name>['validate'];
}

export function EmployerRegisterScreen() {
  const { auth, loading, error } = useAuthState();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const [created, setCreated] = useState(false);
  // On the web the dialog holds the focus while it is up.
  const dialogBox = useRef<ViewInstance>(null);
  useDialogFocus(dialogBox, created, KEEP_OPEN);
  // A refusal shows in the box at the top of the form: the form scrolls up to it, away from
  // the button that was pressed at its foot.
  const scroll = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    if (error) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [error]);
  const { control, handleSubmit } = useForm<EmployerValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: DEFAULTS,
  });

  const register = handleSubmit(async (values) => {
    // A second press that got past the checks while the first was being sent.
    if (auth.loading) return;
    auth.clearError();
    const ok = await auth.register(employerRegistration(values));
    if (ok && isMounted()) setCreated(true);
  });

  const goToSignIn = () => {
    setCreated(false);
    navigation.go(LOGIN_LOCATION);
  };

  /** A form field: " *" after the label when required, and then a trimmed emptiness rule. */
  const field = ({
    name,
    label,
    hint,
    keyboard,
    required,
    secret,
    autoComplete,
    validate,
  }: FieldSpec) => (
    <View style={styles.field}>
      <FormTextField
        control={control}
        name={name}
        label={required ? `${label} *` : label}
        hint={hint}
        keyboardType={keyboard ?? 'default'}
        autoCapitalize={keyboard === 'email-address' || keyboard === 'url' ? 'none' : undefined}
        secret={secret}
        autoComplete={autoComplete}
        rules={
          validate
            ? { validate }
            : required
              ? { validate: employerRules.required(label) }
              : undefined
        }
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="employer-register-screen">
      <PageTitle where="Register as Employer" />
      <AppBar title="Register as Employer" onBack={() => navigation.go(LOGIN_LOCATION)} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="employer-register-form"
      >
        <View style={styles.column}>
          {/* Enter moves on through the fields; in the last, it creates the account. */}
          <FieldChain onDone={() => void register()}>
            <LogoHeader
              look="form"
              title="Create Employer Account"
              subtitle="Post jobs and find the best talent"
              style={styles.header}
            />

            {error ? <ErrorBanner text={error} icon={false} style={styles.error} /> : null}

            <Section title="Personal Information" />
            <View style={styles.pair}>
              <View style={styles.half}>
                {field({
                  name: 'firstName',
                  label: 'First Name',
                  required: true,
                  autoComplete: 'given-name',
                })}
              </View>
              <View style={styles.half}>
                {field({
                  name: 'lastName',
                  label: 'Last Name',
                  required: true,
                  autoComplete: 'family-name',
                })}
              </View>
            </View>
            {field({
              name: 'username',
              label: 'Username',
              hint: 'Letters, numbers, underscore only',
              required: true,
              autoComplete: 'username',
              validate: employerRules.username,
            })}
            {field({
              name: 'email',
              label: 'Email Address',
              keyboard: 'email-address',
              required: true,
              autoComplete: 'email',
              validate: employerRules.email,
            })}
            {field({
              name: 'phone',
              label: 'Phone Number',
              keyboard: 'phone-pad',
              required: true,
              autoComplete: 'tel',
            })}
            {field({
              name: 'password',
              label: 'Password',
              secret: true,
              required: true,
              autoComplete: 'new-password',
              validate: employerRules.password,
            })}
            {field({
              name: 'confirm',
              label: 'Confirm Password',
              secret: true,
              required: true,
              autoComplete: 'new-password',
              validate: (value, all) => employerRules.confirm(String(value), all.password),
            })}

            <Section title="Company Information" />
            {field({
              name: 'companyName',
              label: 'Company Name',
              required: true,
              autoComplete: 'organization',
            })}
            {field({
              name: 'website',
              label: 'Company Website',
              hint: 'e.g. https://www.yourcompany.com',
              keyboard: 'url',
              autoComplete: 'url',
            })}
            {field({ name: 'city', label: 'City / Location', hint: 'e.g. Kingston, Jamaica' })}

            <PrimaryButton onPress={() => void register()} busy={loading} testID="employer-submit">
              Create Employer Account
            </PrimaryButton>

            <LinkPrompt
              prompt="Already have an account? "
              action="Sign In"
              onPress={() => navigation.go(LOGIN_LOCATION)}
              style={styles.linkRow}
            />
            <LinkPrompt
              prompt="Registering as a job seeker? "
              action="Click here"
              onPress={() => navigation.go(REGISTER_LOCATION)}
              small
              style={styles.linkRow}
            />
          </FieldChain>
        </View>
      </ScrollView>

      <Portal>
        <Dialog
          visible={created}
          dismissable={false}
          dismissableBackButton={false}
          style={styles.dialog}
          testID="employer-created"
        >
          <View
            ref={dialogBox}
            role="dialog"
            aria-modal
            aria-label={CREATED_TITLE}
            accessibilityViewIsModal
          >
            <View style={styles.dialogTitle}>
              <Icon source="check-circle" size={28} color={palette.green} />
              <Text style={styles.dialogHeading} accessibilityRole="header">
                {CREATED_TITLE}
              </Text>
            </View>
            <Dialog.Content>
              <Text>
                Your employer account has been created. Please check your email to verify your
                account, then sign in.
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <PrimaryButton onPress={goToSignIn} compact>
                Go to Sign In
              </PrimaryButton>
            </Dialog.Actions>
          </View>
        </Dialog>
      </Portal>
    </View>
  );
}

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section} accessibilityRole="header">
      <View style={styles.sectionBar} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: space.xl, flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  header: { marginBottom: space.xl },
  error: { marginBottom: space.lg },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginBottom: space.md,
    marginTop: space.xs,
  },
  sectionBar: { width: 3, height: 18, borderRadius: 2, backgroundColor: palette.green },
  sectionTitle: { color: palette.dark, fontSize: fontSize.body, fontWeight: 'bold' },
  field: { marginBottom: 14 },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  linkRow: { marginTop: space.sm },
  dialog: { borderRadius: 16, backgroundColor: palette.white },
  dialogTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.xl,
    paddingBottom: space.lg,
  },
  dialogHeading: { fontSize: 20, fontWeight: 'bold', color: palette.dark },
});
