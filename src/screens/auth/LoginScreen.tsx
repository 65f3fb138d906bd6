// Sign-in with e-mail or user name and password, or with the device's biometric check once
// the user has switched it on. The sign-in itself is the AuthProvider's; the redirect in
// the root layout moves a signed-in user off this screen to their home.
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { useForm, type Control } from 'react-hook-form';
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
import { FormTextField } from '@/components/form/TextField';
import { useSteadyCallback } from '@/components/hooks/useSteadyCallback';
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

export function LoginScreen() {
  const { auth, loading, error } = useAuthState();
  const sheet = useSheet();
  const isMounted = useIsMounted();
  const passwordRef = useRef<NativeTextInput>(null);
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const [biometricsEnabled, setBiometricsEnabled] = useState(false);
  const { control, handleSubmit } = useForm<LoginFields>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: '', password: '' },
  });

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

  const login = handleSubmit(async ({ email, password }) => {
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

  const biometricLogin = async () => {
    auth.clearError();
    await auth.loginWithBiometrics();
  };

  // react-hook-form draws the screen once more as the form mounts (it marks itself ready in a
  // layout effect). The fields and buttons are a memo with steady props, so that second pass
  // stops here instead of drawing the whole form again before the first paint.
  const onLogin = useSteadyCallback(() => void login());
  const onBiometricLogin = useSteadyCallback(() => void biometricLogin());
  return (
    <LoginForm
      control={control}
      passwordRef={passwordRef}
      error={error}
      loading={loading}
      offerBiometricLogin={biometricsAvailable && biometricsEnabled}
      onLogin={onLogin}
      onBiometricLogin={onBiometricLogin}
    />
  );
}

interface LoginFormProps {
  control: Control<LoginFields>;
  passwordRef: RefObject<NativeTextInput | null>;
  error: string | null;
  loading: boolean;
  /** The biometric sign-in is switched on and the device can check. */
  offerBiometricLogin: boolean;
  onLogin: () => void;
  onBiometricLogin: () => void;
}

const LoginForm = memo(function LoginForm({
  control,
  passwordRef,
  error,
  loading,
  offerBiometricLogin,
  onLogin,
  onBiometricLogin,
}: LoginFormProps) {
  const navigation = useNavigation();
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

        <FormTextField
          control={control}
          name="email"
          rules={{ validate: (value) => (value === '' ? 'Email is required' : true) }}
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

        <FormTextField
          ref={passwordRef}
          control={control}
          name="password"
          rules={{ validate: (value) => (value === '' ? 'Password is required' : true) }}
          label="Password"
          leftIcon="lock-outline"
          secret
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={onLogin}
          testID="login-password"
        />

        <View style={styles.forgotRow}>
          {/* Password recovery happens on the web portal; the button has no action here. */}
          <Pressable accessibilityRole="button" onPress={() => undefined} style={styles.forgot}>
            <Text style={styles.forgotLabel}>Forgot password?</Text>
          </Pressable>
        </View>

        <PrimaryButton
          onPress={onLogin}
          busy={loading}
          accessibilityLabel="Sign In"
          testID="login-submit"
        >
          Sign In
        </PrimaryButton>

        {offerBiometricLogin ? (
          <OutlinedButton
            icon="fingerprint"
            onPress={onBiometricLogin}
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
