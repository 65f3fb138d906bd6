// Renders a screen the way the app does (theme, sign-in state, snack bar, sheets) against a
// scripted service or the stand-in service, signed in as a job seeker, an employer or no one.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { PaperProvider, Snackbar } from 'react-native-paper';

import { SheetProvider } from '@/components/SheetHost';
import { preloadSnackbar, SnackbarProvider } from '@/components/Snackbar';
import { ApiClient } from '@/core/apiClient';
import { AppTheme } from '@/core/theme';
import { AuthProvider, AuthStoreProvider } from '@/providers/AuthProvider';

import { allOfType } from './components';
import { resetNavigation } from './mockNavigation';
import { ScriptedService, ok } from './scriptedService';

export type SignedIn = 'applicant' | 'employer' | null;

export interface ScreenOptions {
  /** Who is signed in; a job seeker unless told otherwise. */
  as?: SignedIn;
  /** A scripted service to talk to; a fresh empty one when not given. */
  service?: ScriptedService;
}

export interface RenderedScreen extends RenderResult {
  service: ScriptedService;
  auth: AuthProvider;
}

export function demoUser(type: 'applicant' | 'employer') {
  return {
    id: type === 'applicant' ? 7 : 9,
    first_name: 'Demo',
    last_name: type === 'applicant' ? 'Seeker' : 'Employer',
    email: `${type}@example.com`,
    user_type: type,
    status: 1,
  };
}

/** Signs `auth` in through the service's own sign-in, so the state is the real one. */
async function signIn(
  auth: AuthProvider,
  service: ScriptedService,
  type: 'applicant' | 'employer',
) {
  service.on('POST', '/auth/login', ok({ token: `token-${type}`, user: demoUser(type) }));
  const done = await auth.login(`${type}@example.com`, 'secret');
  if (!done) throw new Error(`scripted sign-in failed: ${auth.error}`);
  service.requests.length = 0;
}

export function Providers({ auth, children }: { auth: AuthProvider; children: ReactElement }) {
  return (
    <PaperProvider theme={AppTheme.theme}>
      <AuthStoreProvider auth={auth}>
        <SnackbarProvider>
          <BottomSheetModalProvider>
            <SheetProvider>{children}</SheetProvider>
          </BottomSheetModalProvider>
        </SnackbarProvider>
      </AuthStoreProvider>
    </PaperProvider>
  );
}

let current: ScriptedService | null = null;

// Held answers left over by a test are let go, so no request outlives it.
afterEach(() => {
  current?.releaseAll();
  current = null;
});

export async function renderScreen(
  ui: ReactElement,
  { as = 'applicant', service = new ScriptedService() }: ScreenOptions = {},
): Promise<RenderedScreen> {
  resetNavigation();
  current = service;
  service.install();
  const auth = new AuthProvider();
  if (as) await signIn(auth, service, as);
  // Tests read the snack bar as soon as a message is sent; in the app its code comes a moment
  // after the start.
  await preloadSnackbar();
  const result = await render(<Providers auth={auth}>{ui}</Providers>);
  return { ...result, service, auth };
}

/** Renders a screen for an AuthProvider signed in elsewhere (the stand-in service). */
export async function renderSignedIn(ui: ReactElement, auth: AuthProvider): Promise<RenderResult> {
  resetNavigation();
  await preloadSnackbar();
  return render(<Providers auth={auth}>{ui}</Providers>);
}

/** Signs in to the stand-in service as one of its demo accounts and points the client at it. */
export async function standInAuth(email: string, password: string): Promise<AuthProvider> {
  const url = process.env.TOVRA_TEST_SERVICE_URL;
  if (!url) throw new Error('the stand-in service is not running (TOVRA_TEST_SERVICE_URL)');
  ApiClient.replaceShared(new ApiClient({ baseUrl: `${url}/api/v1` }));
  const auth = new AuthProvider();
  if (!(await auth.login(email, password))) throw new Error(`sign-in failed: ${auth.error}`);
  return auth;
}

/** The text and options of the snack bar now shown, or null. */
export function shownSnack(): { text: string; duration: number; background: unknown } | null {
  // The app's snack bar always names its duration.
  const [bar] = allOfType<ComponentProps<typeof Snackbar> & { duration: number }>(Snackbar);
  if (!bar || !bar.props.visible) return null;
  const style = [bar.props.style].flat(3) as ({ backgroundColor?: unknown } | undefined)[];
  const background = style.reduce<unknown>((last, s) => s?.backgroundColor ?? last, undefined);
  return { text: String(bar.props.children), duration: bar.props.duration, background };
}

/** Waits until the snack bar shows `text`. */
export async function expectSnack(text: string) {
  await waitFor(() => expect(shownSnack()?.text).toBe(text));
  return shownSnack()!;
}

/**
 * Lists re-render their window 50 ms after each update. Called inside a describe block, this
 * lets that moment pass inside act after every test, before the screen is taken down (hooks
 * of a block run before the file-level cleanup).
 */
export function settleListsAfterEach(): void {
  afterEach(() => pause(60));
}

/** Lets `ms` pass inside act, for animations and menus that need a moment. */
export function pause(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
