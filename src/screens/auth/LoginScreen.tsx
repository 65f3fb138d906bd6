// Sign-in with e-mail or user name and password, or with the device's biometric check once
// the user has switched it on. The sign-in itself is the AuthProvider's; the redirect in
// the root layout moves a signed-in user off this screen to their home.
//
// The app's first screen, so it is kept light: its two fields keep their own texts instead of
// a react-hook-form form (the form library's code would be loaded before the screen shows).
// They are checked as the other forms are: when the sign-in is asked for, not while typing.
import { forwardRef, useEffect, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputInstance as NativeTextInput,
} from 'react-native';
import { Text } from '@/components/paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OutlinedButton, PrimaryButton } from '@/components/Buttons';
import { ErrorBanner } from '@/components/ErrorBanner';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { LogoHeader } from '@/components/LogoHeader';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useNavigation } from '@/components/navigation';
import { PageTitle } from '@/components/PageTitle';
import { useSheet } from '@/components/SheetHost';
import { fontSize, palette } from '@/core/theme';
import { EMPLOYER_REGISTER_LOCATION, REGISTER_LOCATION } from '@/core/locations';
import { useAuthState, type AuthProvider } from '@/providers/AuthProvider';

import { BIOMETRIC_OFFER_TITLE, BiometricOffer } from './BiometricOffer';

interface LoginFields {
  email: string;
  password: string;
}

type LoginErrors = Partial<Record<keyof LoginFields, string>>;

function check({ email, password }: LoginFields): LoginErrors {
  return {
    ...(email === '' && { email: 'Email is required' }),
    ...(password === '' && { password: 'Password is required' }),
  };
}

export function LoginScreen() {
  const { auth, loading, error } = useAuthState();
  const navigation = useNavigation();
  const sheet = useSheet();
  const isMounted = useIsMounted();
  const passwordRef = useRef<NativeTextInput>(null);
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const [biometricsEnabled, setBiometricsEnabled] = useState(false);
  // The texts as typed, read when the sign-in is asked for. Each field keeps its own text to
  // draw, so a key press draws that field alone.
  const typed = useRef<LoginFields>({ email: '', password: '' });
  const [errors, setErrors] = useState<LoginErrors>({});
  // Set at once, unlike the provider's `loading`: two presses in one task sign in once.
  const signingIn = useRef(false);
  const once = async (signIn: () => Promise<void>) => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await signIn();
    } finally {
      signingIn.current = false;
    }
  };

  useEffect(() => {
    void (async () => {
      const available = await auth.canUseBiometrics();
      const enabled = await auth.isBiometricEnabled();
      // Both start false; setting a state to the value it holds would still draw the screen
      // again, so only a true is set.
      if (!isMounted()) return;
      if (available) setBiometricsAvailable(true);
      if (enabled) setBiometricsEnabled(true);
    })();
  }, [auth, isMounted]);

  const login = () =>
    once(async () => {
      const found = check(typed.current);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      const { email, password } = typed.current;
      auth.clearError();
      const ok = await auth.login(email.trim(), password);
      // The offer is hosted above the navigation, so it survives the redirect home that the
      // sign-in's announcement has already started.
      if (ok && biometricsAvailable && !biometricsEnabled) offerBiometrics(auth);
    });

  const offerBiometrics = (provider: AuthProvider) => {
    sheet.open(
      (close) => (
        <BiometricOffer
          onEnable={async () => {
            const credentials = provider.lastCredentials;
            if (credentials)
              await provider.enableBiometrics(credentials.email, credentials.password);
            if (isMounted()) setBiometricsEnabled(true);
            close();
          }}
          onDecline={close}
        />
      ),
      { label: BIOMETRIC_OFFER_TITLE },
    );
  };

  const biometricLogin = () =>
    once(async () => {
      auth.clearError();
      await auth.loginWithBiometrics();
    });

  return (
    <SafeAreaView style={styles.safe}>
      <PageTitle where="Sign In" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <LogoHeader
          look="signIn"
          title="Welcome back"
          subtitle="Sign in to your Tovra Jobs account"
          style={styles.header}
        />

        {error ? <ErrorBanner text={error} /> : null}

        <SignInField
          onText={(text) => (typed.current.email = text)}
          error={errors.email}
          label="Email or Username"
          leftIcon="email-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="username"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
          testID="login-email"
        />

        <SignInField
          ref={passwordRef}
          onText={(text) => (typed.current.password = text)}
          error={errors.password}
          label="Password"
          leftIcon="lock-outline"
          secret
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={() => void login()}
          testID="login-password"
        />

        <View style={styles.forgotRow}>
          {/* Password recovery happens on the web portal; the button has no action here. */}
          <Pressable accessibilityRole="button" onPress={() => undefined} style={styles.forgot}>
            <Text style={styles.forgotLabel}>Forgot password?</Text>
          </Pressable>
        </View>

        <PrimaryButton
          onPress={() => void login()}
          busy={loading}
          accessibilityLabel="Sign In"
          testID="login-submit"
        >
          Sign In
        </PrimaryButton>

        {biometricsAvailable && biometricsEnabled ? (
          <OutlinedButton
            icon="fingerprint"
            onPress={() => void biometricLogin()}
            disabled={loading}
          >
            Sign in with Biometrics
          </OutlinedButton>
        ) : null}

        <View style={styles.dividerRow}>
          <View style={styles.rule} />
          <Text style={styles.dividerText}>Don&apos;t have an account?</Text>
          <View style={styles.rule} />
        </View>

        <View style={styles.registerRow}>
          <OutlinedButton
            icon="account-outline"
            onPress={() => navigation.push(REGISTER_LOCATION)}
            style={styles.half}
          >
            Job Seeker
          </OutlinedButton>
          <OutlinedButton
            icon="domain"
            onPress={() => navigation.push(EMPLOYER_REGISTER_LOCATION)}
            style={styles.half}
          >
            Employer
          </OutlinedButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

interface SignInFieldProps extends Omit<TextFieldProps, 'value' | 'onChangeText'> {
  /** Each change of the text. */
  onText: (text: string) => void;
}

/** A text field that keeps the text it shows. */
const SignInField = forwardRef(function SignInField(
  { onText, ...field }: SignInFieldProps,
  ref: Ref<NativeTextInput>,
) {
  const [text, setText] = useState('');
  return (
    <TextField
      {...field}
      ref={ref}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onText(next);
      }}
    />
  );
});

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.white },
  column: { padding: 24, gap: 14, flexGrow: 1, justifyContent: 'center' },
  header: { marginBottom: 12 },
  forgotRow: { alignItems: 'flex-end', marginTop: -8 },
  forgot: { paddingHorizontal: 12, paddingVertical: 10 },
  forgotLabel: { color: palette.green, fontSize: fontSize.body, fontWeight: '500' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  rule: { flex: 1, height: 1, backgroundColor: palette.inputBorder },
  dividerText: { color: palette.grey, fontSize: 13 },
  registerRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minHeight: 48 },
});
