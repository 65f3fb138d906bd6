// The root of the app: theme, the one sign-in state, snack bars and sheets, and the access
// redirect applied once for every location.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Stack, usePathname, useRootNavigationState, useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetProvider } from '@/components/SheetHost';
import { SnackbarProvider } from '@/components/Snackbar';
import { config, ConfigError } from '@/core/config';
import { gateDecision } from '@/core/router';
import { AppTheme, palette } from '@/core/theme';
import { AuthProvider, AuthScope, useAuthState } from '@/providers/AuthProvider';
import { platform } from '@/platform';

import { RouteErrorScreen } from './RouteErrorScreen';

const startedPushClients = new WeakSet<object>();

/** Starts the push client once, without waiting; nothing depends on it having finished. */
function startPush(): void {
  const push = platform().push;
  if (startedPushClients.has(push)) return;
  startedPushClients.add(push);
  try {
    push.silenceLogs();
    push.initialize(config().pushAppId);
  } catch {
    // A push client that cannot start leaves the rest of the app unaffected.
  }
}

if (Platform.OS === 'web') {
  // The sheet's text inputs ask for the focused input under this newer name on blur.
  const state = TextInput.State as unknown as Record<string, unknown>;
  if (!state.currentlyFocusedInput) state.currentlyFocusedInput = state.currentlyFocusedField;
}

function checkedConfig(): string | null {
  try {
    config();
    return null;
  } catch (error) {
    if (error instanceof ConfigError) return error.message;
    throw error;
  }
}

/** `auth` is given only by tests; the app creates its one sign-in state here. */
export function RootLayout({ auth: given }: { auth?: AuthProvider } = {}) {
  const [configError] = useState(checkedConfig);
  const [auth] = useState(() => given ?? new AuthProvider());
  const [restored, setRestored] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startPush();
    // The stored user is restored in the background; the splash screen does not wait for it.
    void auth.loadStoredUser().finally(() => setRestored(true));
  }, [auth]);

  useEffect(() => () => auth.release(), [auth]);

  if (configError)
    return <RouteErrorScreen title="This build is misconfigured" message={configError} />;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={AppTheme.theme}>
          <AuthScope auth={auth}>
            <SnackbarProvider>
              <BottomSheetModalProvider>
                <SheetProvider>
                  <AccessGate restored={restored} />
                </SheetProvider>
              </BottomSheetModalProvider>
            </SnackbarProvider>
          </AuthScope>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Re-runs the access redirect on every navigation and every change of the sign-in state.
 * A screen the redirect moves the user away from is never mounted: while a move is pending
 * each screen of the outer stack renders nothing.
 */
function AccessGate({ restored }: { restored: boolean }) {
  const { user } = useAuthState();
  const pathname = usePathname();
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  // A deep link waits for the stored user (a local read) before it is judged; the splash
  // screen never waits.
  const waiting = !restored && pathname !== '/splash' && pathname !== '/';
  const decision = waiting ? null : gateDecision(user, pathname);
  const target = decision?.kind === 'redirect' ? decision.to : null;

  useEffect(() => {
    if (navigationReady && target) router.replace(target as Href);
  }, [navigationReady, target, pathname, router]);

  const screenLayout = ({ children }: { children: ReactNode }) => {
    if (decision === null || decision.kind === 'redirect') return <View style={styles.blank} />;
    if (decision.kind === 'error') return <RouteErrorScreen message={decision.message} />;
    return <>{children}</>;
  };

  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
      screenLayout={screenLayout}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: palette.white },
});
