// Sign-in with e-mail or user name and password, or with the device's biometric check once
// the user has switched it on. The sign-in itself is the AuthProvider's; the redirect in
// the root layout moves a signed-in user off this screen to their home.
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, Button, HelperText, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBanner } from '@/components/ErrorBanner';
import { useIsMounted } from '@/components/hooks/useIsMounted';
import { useNavigation } from '@/components/navigation';
import { useSheet } from '@/components/SheetHost';
import { palette, themeStyles } from '@/core/theme';
import { useAuthState, type AuthProvider } from '@/providers/AuthProvider';

import { BiometricOffer } from './BiometricOffer';

import logo from '../../../assets/images/logo.png';

interface LoginFields {
  email: string;
  password: string;
}

export function LoginScreen() {
  const { auth, loading, error } = useAuthState();
  const navigation = useNavigation();
  const sheet = useSheet();
  const isMounted = useIsMounted();
  const passwordRef = useRef<NativeTextInput>(null);
  const [obscurePassword, setObscurePassword] = useState(true);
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
      if (!isMounted()) return;
      setBiometricsAvailable(available);
      setBiometricsEnabled(enabled);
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
    sheet.open((close) => (
      <BiometricOffer
        onEnable={async () => {
          const credentials = provider.lastCredentials;
          if (credentials) await provider.enableBiometrics(credentials.email, credentials.password);
          if (isMounted()) setBiometricsEnabled(true);
          close();
        }}
        onDecline={close}
      />
    ));
  };

  const biometricLogin = async () => {
    auth.clearError();
    await auth.loginWithBiometrics();
  };

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Image
            source={logo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Tovra Jobs"
          />
          <Text style={styles.welcome}>Welcome back</Text>
          <Text style={styles.subtitle}>Sign in to your Tovra Jobs account</Text>
        </View>

        {error ? <ErrorBanner text={error} /> : null}

        <Controller
          control={control}
          name="email"
          rules={{ validate: (value) => (value === '' ? 'Email is required' : true) }}
          render={({ field, fieldState }) => (
            <View>
              <TextInput
                mode="outlined"
                label="Email or Username"
                accessibilityLabel="Email or Username"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="username"
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
                submitBehavior="submit"
                left={<TextInput.Icon icon="email-outline" color={palette.grey} />}
                error={Boolean(fieldState.error)}
                style={themeStyles.input}
                outlineStyle={themeStyles.inputOutline}
                outlineColor={palette.inputBorder}
                activeOutlineColor={palette.green}
                testID="login-email"
              />
              {fieldState.error ? (
                <HelperText type="error">{fieldState.error.message}</HelperText>
              ) : null}
            </View>
          )}
        />

        <Controller
          control={control}
          name="password"
          rules={{ validate: (value) => (value === '' ? 'Password is required' : true) }}
          render={({ field, fieldState }) => (
            <View>
              <TextInput
                ref={passwordRef}
                mode="outlined"
                label="Password"
                accessibilityLabel="Password"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                secureTextEntry={obscurePassword}
                autoCapitalize="none"
                autoComplete="password"
                returnKeyType="done"
                onSubmitEditing={() => void login()}
                left={<TextInput.Icon icon="lock-outline" color={palette.grey} />}
                right={
                  <TextInput.Icon
                    icon={obscurePassword ? 'eye-outline' : 'eye-off-outline'}
                    onPress={() => setObscurePassword((value) => !value)}
                    accessibilityLabel={obscurePassword ? 'Show password' : 'Hide password'}
                    color={palette.grey}
                  />
                }
                error={Boolean(fieldState.error)}
                style={themeStyles.input}
                outlineStyle={themeStyles.inputOutline}
                outlineColor={palette.inputBorder}
                activeOutlineColor={palette.green}
                testID="login-password"
              />
              {fieldState.error ? (
                <HelperText type="error">{fieldState.error.message}</HelperText>
              ) : null}
            </View>
          )}
        />

        <View style={styles.forgotRow}>
          {/* Password recovery happens on the web portal; the button has no action here. */}
          <Button mode="text" textColor={palette.green} onPress={() => undefined}>
            Forgot password?
          </Button>
        </View>

        <Button
          mode="contained"
          onPress={() => void login()}
          disabled={loading}
          style={themeStyles.button}
          labelStyle={themeStyles.buttonLabel}
          buttonColor={palette.green}
          textColor={palette.white}
          accessibilityLabel="Sign In"
          testID="login-submit"
        >
          {loading ? (
            <ActivityIndicator size={20} color={palette.white} testID="login-progress" />
          ) : (
            'Sign In'
          )}
        </Button>

        {biometricsAvailable && biometricsEnabled ? (
          <Button
            mode="outlined"
            icon="fingerprint"
            onPress={() => void biometricLogin()}
            disabled={loading}
            style={[styles.biometric, themeStyles.outlinedButton]}
            textColor={palette.green}
          >
            Sign in with Biometrics
          </Button>
        ) : null}

        <View style={styles.dividerRow}>
          <View style={styles.rule} />
          <Text style={styles.dividerText}>Don&apos;t have an account?</Text>
          <View style={styles.rule} />
        </View>

        <View style={styles.registerRow}>
          <Button
            mode="outlined"
            icon="account-outline"
            onPress={() => navigation.push('/register')}
            style={[styles.half, themeStyles.outlinedButton]}
            textColor={palette.green}
          >
            Job Seeker
          </Button>
          <Button
            mode="outlined"
            icon="domain"
            onPress={() => navigation.push('/register/employer')}
            style={[styles.half, themeStyles.outlinedButton]}
            textColor={palette.green}
          >
            Employer
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.white },
  column: { padding: 24, gap: 14, flexGrow: 1, justifyContent: 'center' },
  header: { alignItems: 'center', marginBottom: 12 },
  logo: { height: 80, width: 80, marginBottom: 16 },
  welcome: { fontSize: 26, fontWeight: 'bold', color: palette.dark },
  subtitle: { color: palette.grey, marginTop: 6 },
  forgotRow: { alignItems: 'flex-end', marginTop: -8 },
  biometric: { minHeight: 48, borderRadius: 10, justifyContent: 'center' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  rule: { flex: 1, height: 1, backgroundColor: palette.inputBorder },
  dividerText: { color: palette.grey, fontSize: 13 },
  registerRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, borderRadius: 10, minHeight: 48, justifyContent: 'center' },
});
