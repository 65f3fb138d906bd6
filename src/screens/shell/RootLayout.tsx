// The root of the app: theme, the one sign-in state, snack bars and sheets, and the access
// redirect applied once for every location; and the screen shown when any of it fails.
import {
  SplashScreen as NativeSplash,
  Stack,
  usePathname,
  useRootNavigationState,
  useRouter,
  type ErrorBoundaryProps,
  type Href,
} from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from '@/components/paper';

import { ContentAreaProvider } from '@/components/layout/ContentArea';
import { ContentColumn } from '@/components/layout/ContentColumn';
import { SheetProvider } from '@/components/SheetHost';
import { SnackbarProvider } from '@/components/Snackbar';
import { config, ConfigError } from '@/core/config';
import { reloadOnceForMissingChunk } from '@/core/lazyModule';
import { gateDecision } from '@/core/router';
import { AppTheme, fontSize, palette, radius, space } from '@/core/theme';
import { SPLASH_LOCATION, START_LOCATION } from '@/core/locations';
import { AuthProvider, AuthStoreProvider, useAuthState } from '@/providers/AuthProvider';
import { platform } from '@/platform';

import { rootColumnKind } from './columns';
import { GestureRoot } from './GestureRoot';
import { RouteErrorScreen } from './RouteErrorScreen';

// The native splash screen stays until the first screen has drawn: the app's splash screen
// hides it once its logo is shown, any other first screen once it is let through.
void NativeSplash.preventAutoHideAsync().catch(() => undefined);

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
  // Where the stored user can be read at once (the web), the first drawing judges a deep link
  // with it: the screen's code is fetched in the same pass as the layout's.
  const [restored, setRestored] = useState(() => auth.restoreStoredUserNow());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startPush();
    // The stored user is restored in the background; the splash screen does not wait for it.
    void auth.loadStoredUser().finally(() => setRestored(true));
  }, [auth]);

  useEffect(() => () => auth.release(), [auth]);
  // A dead token or another tab's sign-out ends the session here too.
  useEffect(() => auth.watchSession(), [auth]);

  useEffect(() => {
    if (configError) NativeSplash.hide();
  }, [configError]);

  if (configError)
    return <RouteErrorScreen title="This build is misconfigured" message={configError} />;

  return (
    // The safe-area insets come from the router's own provider at the root, on every platform.
    <GestureRoot>
      <PaperProvider theme={AppTheme.theme}>
        <AuthStoreProvider auth={auth}>
          <ContentAreaProvider>
            <SnackbarProvider>
              <SheetProvider>
                <AccessGate restored={restored} />
              </SheetProvider>
            </SnackbarProvider>
          </ContentAreaProvider>
        </AuthStoreProvider>
      </PaperProvider>
    </GestureRoot>
  );
}

/** The web page's own address (path and query); none on a phone. */
function addressBar(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.pathname + window.location.search;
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
  const waiting = !restored && pathname !== SPLASH_LOCATION && pathname !== START_LOCATION;
  const decision = waiting ? null : gateDecision(user, pathname, addressBar());
  const target = decision?.kind === 'redirect' ? decision.to : null;

  useEffect(() => {
    if (navigationReady && target) router.replace(target as Href);
  }, [navigationReady, target, pathname, router]);

  const shown = decision !== null && decision.kind !== 'redirect';
  useEffect(() => {
    if (shown && pathname !== '/splash') NativeSplash.hide();
  }, [shown, pathname]);

  const screenLayout = ({ children, route }: { children: ReactNode; route: { name: string } }) => {
    if (decision === null || decision.kind === 'redirect') return <View style={styles.blank} />;
    if (decision.kind === 'error') return <RouteErrorScreen message={decision.message} />;
    // The sign-in forms sit in the form column; the shell places its own screens.
    const kind = rootColumnKind(route.name);
    return kind ? <ContentColumn kind={kind}>{children}</ContentColumn> : <>{children}</>;
  };

  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
      screenLayout={screenLayout}
    />
  );
}

/**
 * Shown in place of the whole app when a screen throws while drawing, so one faulty screen
 * never leaves a blank page. Drawn without the app's providers, with plain views only.
 */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  // A chunk of an earlier build that a redeploy removed: the page loads again, with the new
  // build, once; a chunk still missing after that shows this screen.
  const [reloading] = useState(() => Platform.OS === 'web' && reloadOnceForMissingChunk(error));
  const goToStart = () => {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      // A whole new page: the one shown may hold code of a build that is gone.
      window.location.assign(SPLASH_LOCATION);
      return;
    }
    // Away from the faulty location first, so drawing the app again does not meet it again.
    try {
      router.replace(SPLASH_LOCATION);
    } catch {
      // No navigator to take the move: drawing again still starts over.
    }
    void retry();
  };
  if (reloading) return <View style={styles.blank} />;
  return (
    <View style={styles.failed} testID="app-error">
      <Text style={styles.failedTitle} accessibilityRole="header">
        Something went wrong
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={goToStart}
        style={({ pressed }) => [styles.failedButton, pressed && styles.pressed]}
      >
        <Text style={styles.failedButtonLabel}>Go to start</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xl,
    backgroundColor: palette.white,
  },
  failedTitle: { fontSize: fontSize.title, fontWeight: '700', color: palette.dark },
  failedButton: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.green,
  },
  pressed: { opacity: 0.85 },
  failedButtonLabel: { color: palette.white, fontSize: fontSize.body, fontWeight: '600' },
});
