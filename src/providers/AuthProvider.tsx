// The sign-in store, the one sign-in state of the app: the signed-in user, the flags the
// sign-in screens show, and everything stored about the user across restarts. Observable:
// every change is announced, and the root layout re-runs the access redirect on each
// announcement. Its requests are those of `data/auth.ts`; `AuthStoreProvider` hands the one
// store to every screen.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { ApiClient, TOKEN_KEY, api, onTokenRefused, type Failure } from '@/core/apiClient';
import {
  requestMe,
  requestRegistration,
  requestSignIn,
  requestSignOut,
  sendDeviceToken,
  signInText,
  type RegisterInput,
} from '@/data/auth';
import { DRAFT_KEY, draftKeyFor } from '@/models/postingDraft';
import { forgetSessionMemory } from '@/data/sessionMemory';
import { AppUser } from '@/models/user';
import { platform } from '@/platform';

export const USER_KEY = 'tovra_user';
export const BIOMETRIC_ENABLED_KEY = 'biometric_enabled';
export const BIOMETRIC_EMAIL_KEY = 'biometric_email';
export const BIOMETRIC_PASSWORD_KEY = 'biometric_password';

export interface AuthState {
  user: AppUser | null;
  loading: boolean;
  error: string | null;
}

type Listener = () => void;

/** A failure of the client's own handling (a store error) has no reply. */
const noReply = (error: unknown): Failure => ({ ok: false, cause: String(error) });

export class AuthProvider {
  private state: AuthState = { user: null, loading: false, error: null };
  private listeners: Listener[] = [];
  private released = false;
  /** The stored user has been read (once per start). */
  private restored = false;
  private lastEmail: string | null = null;
  private lastPassword: string | null = null;

  constructor(private readonly client: () => ApiClient = api) {}

  get user(): AppUser | null {
    return this.state.user;
  }
  get loading(): boolean {
    return this.state.loading;
  }
  get error(): string | null {
    return this.state.error;
  }
  /** The credentials of the last successful password sign-in, in memory only. */
  get lastCredentials(): { email: string; password: string } | null {
    return this.lastEmail !== null && this.lastPassword !== null
      ? { email: this.lastEmail, password: this.lastPassword }
      : null;
  }

  /** The current state; a new object after every announced change. */
  snapshot = (): AuthState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** After release the provider announces nothing. */
  release(): void {
    this.released = true;
    this.listeners = [];
  }

  private set(change: Partial<AuthState>): void {
    this.state = { ...this.state, ...change };
  }

  private announce(): void {
    if (this.released) return;
    this.state = { ...this.state };
    for (const listener of [...this.listeners]) listener();
  }

  async loadStoredUser(): Promise<void> {
    if (!this.restored) {
      let stored: string | null;
      try {
        stored = await platform().secureStore.getItem(USER_KEY);
      } catch {
        // An unreadable stored user starts the app signed out, silently.
        return;
      }
      if (!this.restore(stored)) return;
      this.announce();
    } else if (this.state.user === null) {
      return;
    }
    void this.refreshMe();
  }

  /**
   * Restores the stored user at once where the store answers without waiting (the browser's),
   * so the first drawing already knows who is signed in; the service's copy still comes from
   * `loadStoredUser`. False where the read must wait: `loadStoredUser` then reads it.
   */
  restoreStoredUserNow(): boolean {
    const store = platform().secureStore;
    if (!store.getItemNow) return false;
    let stored: string | null = null;
    try {
      stored = store.getItemNow(USER_KEY);
    } catch {
      // Unreadable: signed out, as with the waiting read.
    }
    this.restore(stored);
    return true;
  }

  /** Takes a stored user's text; false (and signed out) when there is none or it is unreadable. */
  private restore(stored: string | null): boolean {
    this.restored = true;
    if (stored === null) return false;
    try {
      this.set({ user: AppUser.fromJson(JSON.parse(stored)) });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Replaces the user with the service's current copy. A 401 means the stored token is dead
   * (revoked or expired): the session ends as a sign-out does, without the request. Any other
   * failure changes nothing, so a start without network still lands home.
   */
  async refreshMe(): Promise<void> {
    try {
      const sentToken = await platform().secureStore.getItem(TOKEN_KEY);
      const result = await requestMe(this.client());
      if (!result.ok) {
        if (result.status === 401 && sentToken !== null) await this.endRefusedSession(sentToken);
        return;
      }
      const user = result.value;
      this.set({ user });
      await platform().secureStore.setItem(USER_KEY, JSON.stringify(user.toJson()));
      this.announce();
    } catch {
      // A store that cannot be read or written leaves the user as restored.
    }
  }

  /**
   * Follows the session while the app runs: a 401 to any call made with the stored token ends
   * it, and so does a sign-out or another user's sign-in in another tab of the same browser.
   * Returns the unsubscribe.
   */
  watchSession(): () => void {
    const offRefused = onTokenRefused((sentToken) => void this.endRefusedSession(sentToken));
    const offOthers =
      platform().secureStore.watchOthers?.((key) => void this.followOtherTab(key)) ??
      (() => undefined);
    return () => {
      offRefused();
      offOthers();
    };
  }

  private ending: Promise<void> = Promise.resolve();

  /**
   * Ends the session whose token the service refused. Only that session ends: a sign-in made
   * meanwhile has its own token. One at a time, so a burst of refusals ends it once.
   */
  private endRefusedSession(sentToken: string): Promise<void> {
    this.ending = this.ending.then(async () => {
      if (this.state.user === null) return;
      let stored: string | null;
      try {
        stored = await platform().secureStore.getItem(TOKEN_KEY);
      } catch {
        stored = null;
      }
      if (stored === sentToken) await this.clearSession();
    });
    return this.ending;
  }

  /**
   * Another tab changed the shared store. When it signed out, or signed another account in,
   * this tab's session is over: its user goes without touching the store, which now belongs
   * to the other tab's session.
   */
  private async followOtherTab(key: string | null): Promise<void> {
    if (key !== null && key !== USER_KEY && key !== TOKEN_KEY) return;
    const current = this.state.user;
    if (current === null) return;
    const store = platform().secureStore;
    let token: string | null = null;
    let stored: AppUser | null = null;
    try {
      token = await store.getItem(TOKEN_KEY);
      const text = await store.getItem(USER_KEY);
      stored = text === null ? null : AppUser.fromJson(JSON.parse(text));
    } catch {
      stored = null;
    }
    if (this.state.user !== current) return;
    if (token !== null && stored !== null && stored.id === current.id) return;
    this.forget();
  }

  /**
   * A sign-in or registration: `loading` and the announcements around it, and a failure
   * turned into the sign-in text.
   */
  private async flow(run: () => Promise<void>): Promise<boolean> {
    this.set({ loading: true, error: null });
    this.announce();
    try {
      await run();
      this.set({ loading: false });
      this.announce();
      return true;
    } catch (error) {
      this.set({ loading: false, error: this.parseError(error) });
      this.announce();
      return false;
    }
  }

  login(email: string, password: string): Promise<boolean> {
    return this.flow(async () => {
      // The reply is read whole before anything is stored, so a reply of the wrong shape
      // leaves the stored token and user as they were.
      const result = await requestSignIn(email, password, this.client());
      if (!result.ok) throw result;
      const { token, user } = result.value;
      await this.client().setToken(token);
      this.set({ user });
      await platform().secureStore.setItem(USER_KEY, JSON.stringify(user.toJson()));
      this.lastEmail = email;
      this.lastPassword = password;
      this.registerPush(user);
      await this.sendDeviceToken();
    });
  }

  private registerPush(user: AppUser): void {
    try {
      const push = platform().push;
      push.login(String(user.id));
      push.addTag('user_type', user.isApplicant ? 'applicant' : 'employer');
    } catch {
      // Push registration never fails the sign-in.
    }
  }

  private async sendDeviceToken(): Promise<void> {
    try {
      const id = await platform().push.getSubscriptionId();
      if (id) await sendDeviceToken(id, this.client());
    } catch {
      // Ignored: the device simply gets no notifications.
    }
  }

  async loginWithBiometrics(): Promise<boolean> {
    let credentials: { email: string; password: string };
    try {
      const ok = await platform().deviceAuth.authenticate({
        reason: 'Sign in to Tovra Jobs',
        allowDeviceCredential: true,
      });
      if (!ok) return false;
      const store = platform().secureStore;
      const email = await store.getItem(BIOMETRIC_EMAIL_KEY);
      const password = await store.getItem(BIOMETRIC_PASSWORD_KEY);
      if (email === null || password === null) return false;
      credentials = { email, password };
    } catch {
      return false;
    }
    return this.login(credentials.email, credentials.password);
  }

  async enableBiometrics(email: string, password: string): Promise<void> {
    const store = platform().secureStore;
    await store.setItem(BIOMETRIC_ENABLED_KEY, 'true');
    await store.setItem(BIOMETRIC_EMAIL_KEY, email);
    await store.setItem(BIOMETRIC_PASSWORD_KEY, password);
  }

  async isBiometricEnabled(): Promise<boolean> {
    try {
      return (await platform().secureStore.getItem(BIOMETRIC_ENABLED_KEY)) === 'true';
    } catch {
      return false;
    }
  }

  async canUseBiometrics(): Promise<boolean> {
    try {
      return await platform().deviceAuth.isAvailable();
    } catch {
      return false;
    }
  }

  /** Creates an account; it does not sign in (the service asks for e-mail verification). */
  register(input: RegisterInput): Promise<boolean> {
    return this.flow(async () => {
      const result = await requestRegistration(input, this.client());
      if (!result.ok) throw result;
    });
  }

  async logout(): Promise<void> {
    const client = this.client();
    const leaving = this.state.user;
    // The token is read before it leaves the store, so the service can revoke the session.
    let headers: Record<string, string> | null = null;
    try {
      headers = await client.headers();
    } catch {
      headers = null;
    }
    await this.clearSession();
    if (headers?.Authorization) requestSignOut(headers, client);
    if (leaving !== null) await forgetAccountData(leaving);
  }

  /** Forgets the token and the user and announces it; the biometric credentials stay. */
  private async clearSession(): Promise<void> {
    try {
      await this.client().clearToken();
    } catch {
      // The local state is cleared whatever the store does.
    }
    try {
      await platform().secureStore.deleteItem(USER_KEY);
    } catch {
      // Likewise.
    }
    this.forget();
  }

  /**
   * Signed out in memory; the secure store is left as it is. What the screens handed each
   * other in the session, and the candidates' documents downloaded in it, go with it.
   */
  private forget(): void {
    forgetSessionMemory().catch(() => undefined);
    this.set({ user: null });
    this.lastEmail = null;
    this.lastPassword = null;
    this.announce();
  }

  clearError(): void {
    this.set({ error: null });
    this.announce();
  }

  /** The sign-in text of a failure. */
  parseError(error: unknown): string {
    const failure =
      typeof error === 'object' && error !== null && (error as Failure).ok === false
        ? (error as Failure)
        : noReply(error);
    return signInText(failure);
  }
}

/**
 * What the device keeps for one account beyond the session: an employer's unfinished posting.
 * A sign-out (asked for and confirmed) takes it away, so the next person on a shared device
 * finds nothing of it; a session that ends otherwise (a refused token, another tab) keeps it
 * for its owner's next sign-in. Other accounts never see it, as the key is the owner's.
 */
async function forgetAccountData(user: AppUser): Promise<void> {
  const preferences = platform().preferences;
  for (const key of [draftKeyFor(user.id), ...(user.isApplicant ? [] : [DRAFT_KEY])]) {
    try {
      await preferences.removeItem(key);
    } catch {
      // Nothing to undo: the session has ended already.
    }
  }
}

const AuthContext = createContext<AuthProvider | null>(null);

/** The React provider: hands the one sign-in store to every screen below. */
export function AuthStoreProvider({ auth, children }: { auth: AuthProvider; children: ReactNode }) {
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

/** The sign-in store, read once (for an action); does not redraw on changes. */
export function useAuthStore(): AuthProvider {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuthStore outside AuthStoreProvider');
  return auth;
}

/** The sign-in state, observed: the caller redraws on every announced change. */
export function useAuthState(): AuthState & { auth: AuthProvider } {
  const auth = useAuthStore();
  const state = useSyncExternalStore(auth.subscribe, auth.snapshot, auth.snapshot);
  return { ...state, auth };
}
