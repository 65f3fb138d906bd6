import { ApiClient, TOKEN_KEY, type Transport } from '@/core/apiClient';
import { fakePlatform } from '@/platform/testing';

import {
  AuthProvider,
  BIOMETRIC_EMAIL_KEY,
  BIOMETRIC_ENABLED_KEY,
  BIOMETRIC_PASSWORD_KEY,
  USER_KEY,
} from '../AuthProvider';
import { registrationBody, type RegisterInput } from '@/data/auth';
import { applicationsTitle, handOverApplicationsTitle } from '@/data/employerJobs';
import { draftKeyFor } from '@/models/postingDraft';
import { DEMO } from '@/testing/demoAccounts';

const SEEKER = {
  email: 'seeker@demo.tovra.test',
  username: 'demo_seeker',
  password: DEMO.seeker.password,
};
const EMPLOYER = DEMO.managed;
const CONNECT = 'Unable to connect. Please check your internet connection.';

const real = () => new ApiClient({ baseUrl: `${process.env.TOVRA_TEST_SERVICE_URL}/api/v1` });

/** A provider on the real stand-in, counting its announcements. */
function provider(client: ApiClient = real()) {
  const auth = new AuthProvider(() => client);
  const announced = { count: 0 };
  auth.subscribe(() => {
    announced.count += 1;
  });
  return { auth, announced, client };
}

/** A client whose every request is answered by `answer`, recording what was sent. */
function scriptedClient(answer: (path: string, init: RequestInit) => Response | Promise<Response>) {
  const sent: { path: string; init: RequestInit }[] = [];
  const transport = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname.replace('/api/v1', '');
    sent.push({ path, init: init ?? {} });
    return answer(path, init ?? {});
  }) as Transport;
  return { sent, client: new ApiClient({ baseUrl: 'http://svc/api/v1', transport }) };
}
async function waitUntil(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

describe('password sign-in against the stand-in service', () => {
  it.each([
    ['e-mail', SEEKER.email],
    ['user name', SEEKER.username],
  ])('signs in by %s, stores token and user, and registers for push', async (_how, login) => {
    const { auth, announced } = provider();
    fakePlatform().push.subscriptionId = 'sub-123';
    const states: boolean[] = [];
    auth.subscribe(() => states.push(auth.loading));

    expect(await auth.login(login, SEEKER.password)).toBe(true);

    expect(auth.user?.email).toBe(SEEKER.email);
    expect(auth.user?.isApplicant).toBe(true);
    expect(states).toEqual([true, false]);
    expect(announced.count).toBe(2);
    const store = fakePlatform().secureStore.values;
    expect(store.get(TOKEN_KEY)).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    expect(JSON.parse(store.get(USER_KEY) ?? '')).toEqual(auth.user?.toJson());
    expect(auth.lastCredentials).toEqual({ email: login, password: SEEKER.password });
    expect(fakePlatform().push.calls.filter((c) => c.op !== 'requestPermission')).toEqual([
      { op: 'login', args: [String(auth.user?.id)] },
      { op: 'addTag', args: ['user_type', 'applicant'] },
    ]);
  });

  it('tags an employer and keeps managed recruiting from the reply', async () => {
    const { auth } = provider();
    expect(await auth.login(EMPLOYER.email, EMPLOYER.password)).toBe(true);
    expect(auth.user?.managed_recruits).toBe(true);
    expect(fakePlatform().push.calls).toContainEqual({
      op: 'addTag',
      args: ['user_type', 'employer'],
    });
  });

  it('refuses a wrong password with the service message and leaves the store as it was', async () => {
    const { auth } = provider();
    const store = fakePlatform().secureStore.values;
    store.set(TOKEN_KEY, 'old-token');
    store.set(USER_KEY, '{"id":1}');

    expect(await auth.login(SEEKER.email, 'wrong')).toBe(false);
    expect(auth.error).toBe('Invalid credentials.');
    expect(auth.loading).toBe(false);
    expect(auth.user).toBeNull();
    expect(store.get(TOKEN_KEY)).toBe('old-token');
    expect(store.get(USER_KEY)).toBe('{"id":1}');
  });

  it('signs out locally, then revokes the session on the service with the old token', async () => {
    const { auth, announced, client } = provider();
    await auth.login(SEEKER.email, SEEKER.password);
    const token = fakePlatform().secureStore.values.get(TOKEN_KEY) ?? '';
    announced.count = 0;

    await auth.logout();
    expect(auth.user).toBeNull();
    expect(auth.lastCredentials).toBeNull();
    expect(announced.count).toBe(1);
    expect(fakePlatform().secureStore.values.has(TOKEN_KEY)).toBe(false);
    expect(fakePlatform().secureStore.values.has(USER_KEY)).toBe(false);

    // The revocation is not waited for; poll until the old token stops working.
    const withOld = () =>
      client.postWithHeaders(
        '/notifications/device-token',
        {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
        },
        { token: 'x' },
      );
    for (let i = 0; i < 50 && (await withOld()).ok; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await withOld()).toMatchObject({ ok: false, status: 401 });
  });

  it('signs the same account in again with biometrics after sign-out', async () => {
    const { auth } = provider();
    await auth.login(SEEKER.email, SEEKER.password);
    await auth.enableBiometrics(SEEKER.email, SEEKER.password);
    await auth.logout();
    fakePlatform().deviceAuth.nextResult = true;

    expect(await auth.isBiometricEnabled()).toBe(true);
    expect(await auth.loginWithBiometrics()).toBe(true);
    expect(auth.user?.email).toBe(SEEKER.email);
    expect(fakePlatform().deviceAuth.requests[0]).toEqual({
      reason: 'Sign in to Tovra Jobs',
      allowDeviceCredential: true,
    });
  });
});

describe('sign-in replies of the wrong shape', () => {
  it.each<[string, () => Response, string]>([
    ['not JSON', () => new Response('<html>', { status: 200 }), CONNECT],
    ['no token', () => json(200, { user: { id: 1 } }), CONNECT],
    ['token not a text', () => json(200, { token: 5, user: { id: 1 } }), CONNECT],
    ['user not an object', () => json(200, { token: 't', user: 'me' }), CONNECT],
    ['user with a wrong member type', () => json(200, { token: 't', user: { id: '1' } }), CONNECT],
    [
      '422 with errors',
      () => json(422, { errors: { email: ['The email field is required.'] } }),
      'The email field is required.',
    ],
    ['500 with an empty object', () => json(500, {}), 'Something went wrong.'],
  ])('%s', async (_name, answer, text) => {
    const { client } = scriptedClient(answer);
    const { auth } = provider(client);
    expect(await auth.login('a', 'b')).toBe(false);
    expect(auth.error).toBe(text);
    expect(fakePlatform().secureStore.values.has(TOKEN_KEY)).toBe(false);
    expect(fakePlatform().secureStore.values.has(USER_KEY)).toBe(false);
  });

  it('ignores a failing device-token call', async () => {
    const { client, sent } = scriptedClient((path) =>
      path === '/auth/login' ? json(200, { token: 't', user: { id: 3 } }) : json(500, {}),
    );
    fakePlatform().push.subscriptionId = 'sub';
    const { auth } = provider(client);
    expect(await auth.login('a', 'b')).toBe(true);
    expect(sent.map((s) => s.path)).toEqual(['/auth/login', '/notifications/device-token']);
    expect(sent[1].init.body).toBe('{"token":"sub"}');
  });
});

describe('restoring the stored user', () => {
  it('restores without waiting for the network and replaces the user after a refresh', async () => {
    let answerMe: (r: Response) => void = () => undefined;
    const { client, sent } = scriptedClient(
      () => new Promise<Response>((resolve) => (answerMe = resolve)),
    );
    fakePlatform().secureStore.values.set(USER_KEY, JSON.stringify({ id: 4, first_name: 'Old' }));
    const { auth, announced } = provider(client);

    await auth.loadStoredUser();
    expect(auth.user?.first_name).toBe('Old');
    expect(announced.count).toBe(1);

    await waitUntil(() => sent.length === 1);
    answerMe(json(200, { user: { id: 4, first_name: 'New', user_type: 'employer' } }));
    await waitUntil(() => auth.user?.first_name === 'New');
    expect(JSON.parse(fakePlatform().secureStore.values.get(USER_KEY) ?? '').first_name).toBe(
      'New',
    );
    expect(announced.count).toBe(2);
  });

  it.each<[string, () => Response | Promise<Response>]>([
    ['no network', () => Promise.reject(new TypeError('fetch failed'))],
    ['a server error', () => json(500, { message: 'Server error.' })],
    ['a refusal other than 401', () => json(403, { message: 'Forbidden.' })],
    ['a body of the wrong shape', () => json(200, { user: { id: 'x' } })],
  ])('keeps the stored user on %s', async (_name, answer) => {
    const { client } = scriptedClient(answer);
    fakePlatform().secureStore.values.set(USER_KEY, JSON.stringify({ id: 4 }));
    const { auth } = provider(client);
    await auth.loadStoredUser();
    await auth.refreshMe();
    expect(auth.user?.id).toBe(4);
    expect(auth.error).toBeNull();
  });

  it('ends a session whose token the service rejects, as a sign-out without the request', async () => {
    const { client, sent } = scriptedClient(() => json(401, { message: 'Unauthenticated.' }));
    const store = fakePlatform().secureStore.values;
    store.set(TOKEN_KEY, 'revoked');
    store.set(USER_KEY, JSON.stringify({ id: 4, user_type: 'applicant' }));
    store.set(BIOMETRIC_ENABLED_KEY, 'true');
    const { auth, announced } = provider(client);
    await auth.loadStoredUser();
    // The restore's own background refresh gets the 401.
    await waitUntil(() => auth.user === null);
    expect(store.has(TOKEN_KEY)).toBe(false);
    expect(store.has(USER_KEY)).toBe(false);
    expect(store.get(BIOMETRIC_ENABLED_KEY)).toBe('true');
    expect(announced.count).toBeGreaterThanOrEqual(2);
    expect(sent.map((s) => s.path)).toEqual(['/auth/me']);
  });

  it('keeps a sign-in made while the rejected refresh was under way', async () => {
    let answerMe: (r: Response) => void = () => undefined;
    const { client, sent } = scriptedClient(() => new Promise<Response>((r) => (answerMe = r)));
    const store = fakePlatform().secureStore.values;
    store.set(TOKEN_KEY, 'old');
    const { auth } = provider(client);
    const refresh = auth.refreshMe();
    await waitUntil(() => sent.length === 1);
    store.set(TOKEN_KEY, 'fresh');
    answerMe(json(401, {}));
    await refresh;
    expect(store.get(TOKEN_KEY)).toBe('fresh');
  });

  it('reads the whole body as the user when `user` is missing', async () => {
    const { client } = scriptedClient(() => json(200, { id: 8, first_name: 'Body' }));
    const { auth } = provider(client);
    await auth.refreshMe();
    expect(auth.user?.first_name).toBe('Body');
  });

  it('restores at once from a store that answers at once, then only refreshes', async () => {
    const { client, sent } = scriptedClient(() =>
      json(200, { user: { id: 4, first_name: 'New' } }),
    );
    const store = fakePlatform().secureStore;
    store.readsNow = true;
    store.values.set(USER_KEY, JSON.stringify({ id: 4, first_name: 'Old' }));
    const { auth, announced } = provider(client);

    expect(auth.restoreStoredUserNow()).toBe(true);
    expect(auth.user?.first_name).toBe('Old');
    expect(announced.count).toBe(0);

    await auth.loadStoredUser();
    await waitUntil(() => auth.user?.first_name === 'New');
    expect(sent.map((s) => s.path)).toEqual(['/auth/me']);
  });

  it.each<[string, (store: ReturnType<typeof fakePlatform>['secureStore']) => void]>([
    ['nothing stored', () => undefined],
    ['an unreadable user', (store) => store.values.set(USER_KEY, '{oops')],
    ['a failing read', (store) => store.failingReads.add(USER_KEY)],
  ])('restores at once to signed out with %s, and asks nothing', async (_name, arrange) => {
    const { client, sent } = scriptedClient(() => json(200, {}));
    const store = fakePlatform().secureStore;
    store.readsNow = true;
    arrange(store);
    const { auth } = provider(client);
    expect(auth.restoreStoredUserNow()).toBe(true);
    await auth.loadStoredUser();
    expect(auth.user).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('leaves the restore to the waiting read where the store cannot answer at once', async () => {
    const { client } = scriptedClient(() => json(200, {}));
    fakePlatform().secureStore.values.set(USER_KEY, JSON.stringify({ id: 4 }));
    const { auth } = provider(client);
    expect(auth.restoreStoredUserNow()).toBe(false);
    expect(auth.user).toBeNull();
    await auth.loadStoredUser();
    expect(auth.user?.id).toBe(4);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a user', '{"name":"x"}'],
    ['a list', '[1]'],
  ])('starts signed out with a stored user that is %s', async (_name, stored) => {
    const { client, sent } = scriptedClient(() => json(200, {}));
    fakePlatform().secureStore.values.set(USER_KEY, stored);
    const { auth, announced } = provider(client);
    await auth.loadStoredUser();
    expect(auth.user).toBeNull();
    expect(announced.count).toBe(0);
    expect(sent).toHaveLength(0);
  });
});

describe('biometrics', () => {
  it.each<[string, boolean | Error, [string, string] | null, boolean]>([
    ['device check refused', false, ['a', 'b'], false],
    ['device check throws', new Error('lockout'), ['a', 'b'], false],
    ['no stored credentials', true, null, false],
  ])('%s gives false without touching error', async (_name, check, stored, expected) => {
    const { client, sent } = scriptedClient(() => json(200, {}));
    const { auth } = provider(client);
    fakePlatform().deviceAuth.nextResult = check;
    if (stored) {
      fakePlatform().secureStore.values.set(BIOMETRIC_EMAIL_KEY, stored[0]);
      fakePlatform().secureStore.values.set(BIOMETRIC_PASSWORD_KEY, stored[1]);
    }
    expect(await auth.loginWithBiometrics()).toBe(expected);
    expect(auth.error).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('stores the three keys and keeps them after sign-out', async () => {
    const { auth } = provider(scriptedClient(() => json(200, {})).client);
    await auth.enableBiometrics('me', 'pw ');
    await auth.logout();
    const store = fakePlatform().secureStore.values;
    expect([
      store.get(BIOMETRIC_ENABLED_KEY),
      store.get(BIOMETRIC_EMAIL_KEY),
      store.get(BIOMETRIC_PASSWORD_KEY),
    ]).toEqual(['true', 'me', 'pw ']);
  });

  it('can use biometrics only when the device says so, and false on a failure', async () => {
    const { auth } = provider();
    fakePlatform().deviceAuth.available = true;
    expect(await auth.canUseBiometrics()).toBe(true);
    fakePlatform().deviceAuth.isAvailable = async () => {
      throw new Error('no hardware');
    };
    expect(await auth.canUseBiometrics()).toBe(false);
  });
});

describe('registration', () => {
  const input: RegisterInput = {
    firstName: 'Ann',
    lastName: 'Lee',
    username: 'ann_lee',
    email: 'ann@example.com',
    phone: '876',
    password: ' pw ',
    passwordConfirmation: ' pw ',
    userType: 'applicant',
    city: null,
    address: 'Hope Road',
    jobTitleId: 4,
    website: '',
  };

  it('builds the body in order, with optional members only when given', () => {
    const body = registrationBody(input);
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'username',
      'email',
      'phone_no',
      'password',
      'password_confirmation',
      'user_type',
      'job_title',
      'address',
    ]);
    expect(body.job_title).toBe(4);
    expect(registrationBody({ ...input, website: 'https://x.example' }).website).toBe(
      'https://x.example',
    );
  });

  it('registers on the service without signing in, and reports a taken account', async () => {
    const { auth } = provider();
    const unique = `u${Date.now()}`;
    const fresh = {
      ...input,
      username: unique,
      email: `${unique}@example.com`,
      password: 'Passw0rd!',
      passwordConfirmation: 'Passw0rd!',
    };
    expect(await auth.register(fresh)).toBe(true);
    expect(auth.user).toBeNull();
    expect(fakePlatform().secureStore.values.has(TOKEN_KEY)).toBe(false);

    expect(await auth.register(fresh)).toBe(false);
    expect(auth.error).toMatch(/taken/i);
    auth.clearError();
    expect(auth.error).toBeNull();
  });
});

describe('the session while the app runs', () => {
  const stored = (id: number, type = 'applicant') => JSON.stringify({ id, user_type: type });

  it('ends the session on a 401 to any call made with the stored token', async () => {
    const { auth, client } = provider();
    const stop = auth.watchSession();
    await auth.login(SEEKER.email, SEEKER.password);
    const store = fakePlatform().secureStore.values;
    const files = fakePlatform().files.files;
    files.set('/tmp/fake-cache/documents/Tamika Brown CV.pdf', new Uint8Array([1]));
    files.set('/tmp/fake-cache/other-app-cache.bin', new Uint8Array([2]));
    handOverApplicationsTitle(5, 'Confidential: replace our CFO');

    // Revoked on the service (as a sign-out elsewhere does): the next call ends it here.
    await client.postWithHeaders('/auth/logout', { ...(await client.headers()) });
    expect(await client.get('/applicant/profile')).toMatchObject({ ok: false, status: 401 });
    await waitUntil(() => auth.user === null);
    expect(store.has(TOKEN_KEY)).toBe(false);
    expect(store.has(USER_KEY)).toBe(false);
    // The candidates' documents of the session go with it, and only they.
    await waitUntil(() => files.size === 1);
    expect([...files.keys()]).toEqual(['/tmp/fake-cache/other-app-cache.bin']);
    expect(applicationsTitle(5)).toBe('Job');

    stop();
  });

  it('follows a sign-out or another account in another tab, leaving the shared store alone', async () => {
    const secure = fakePlatform().secureStore;
    secure.shared = true;
    secure.readsNow = true;
    secure.values.set(TOKEN_KEY, 'first');
    secure.values.set(USER_KEY, stored(4));
    const { client } = scriptedClient(() => json(500, {}));
    const cases: [string, () => void, boolean][] = [
      ['the same account signed in again', () => secure.changeElsewhere(TOKEN_KEY, 'second'), true],
      ['another key changed', () => secure.changeElsewhere('biometric_enabled', 'true'), true],
      ['signed out', () => secure.changeElsewhere(TOKEN_KEY, null), false],
      ['another account', () => secure.changeElsewhere(USER_KEY, stored(9)), false],
    ];
    for (const [what, change, staysSignedIn] of cases) {
      secure.values.set(TOKEN_KEY, 'first');
      secure.values.set(USER_KEY, stored(4));
      const { auth } = provider(client);
      auth.restoreStoredUserNow();
      const stop = auth.watchSession();
      change();
      const after = new Map(secure.values);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect([what, auth.user?.id ?? null]).toEqual([what, staysSignedIn ? 4 : null]);
      // The other tab's session is the store's now: nothing here removes it.
      expect(secure.values).toEqual(after);
      stop();
    }
  });

  it("takes an employer's draft away at sign-out but keeps it when the service ends the session", async () => {
    const preferences = fakePlatform().preferences.values;
    const { auth, client } = provider();
    const stop = auth.watchSession();
    await auth.login(EMPLOYER.email, EMPLOYER.password);
    const own = draftKeyFor(auth.user?.id ?? -1);
    preferences.set(own, '{"title":"Confidential"}');
    preferences.set(draftKeyFor(12345), '{"title":"someone else"}');

    await client.postWithHeaders('/auth/logout', { ...(await client.headers()) });
    await client.get('/employer/profile');
    await waitUntil(() => auth.user === null);
    expect(preferences.get(own)).toBe('{"title":"Confidential"}');

    await auth.login(EMPLOYER.email, EMPLOYER.password);
    await auth.logout();
    expect(preferences.has(own)).toBe(false);
    expect(preferences.get(draftKeyFor(12345))).toBe('{"title":"someone else"}');
    stop();
  });
});
