import { DEFAULTS } from '../../src/core/config';
import appConfig, { PLACEHOLDER_PUSH_APP_ID, releaseSettingsProblems } from '../../app.config';
import { loopbackAddresses } from '../checkNative';

const GOOD = {
  EXPO_PUBLIC_SERVICE_URL: 'https://api.tovrajobs.example',
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.tovrajobs.example',
  EXPO_PUBLIC_PUSH_APP_ID: '3f6d2c1a-8b4e-4c2d-9a7f-5e1b0c9d8a76',
};

describe('the settings of a release build', () => {
  it('knows the placeholder the app falls back to', () => {
    expect(PLACEHOLDER_PUSH_APP_ID).toBe(DEFAULTS.EXPO_PUBLIC_PUSH_APP_ID);
  });

  // [profile, settings, the variables the problems must name (none: accepted)]
  it.each<[string | undefined, Record<string, string | undefined>, string[]]>([
    [undefined, {}, []],
    ['development', {}, []],
    ['development', { EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8081' }, []],
    ['preview', GOOD, []],
    ['production', GOOD, []],
    [
      'production',
      {
        EXPO_PUBLIC_SERVICE_URL: GOOD.EXPO_PUBLIC_SERVICE_URL,
        EXPO_PUBLIC_PUSH_APP_ID: GOOD.EXPO_PUBLIC_PUSH_APP_ID,
      },
      [],
    ],
    ['production', {}, ['EXPO_PUBLIC_SERVICE_URL', 'EXPO_PUBLIC_PUSH_APP_ID']],
    ['preview', { ...GOOD, EXPO_PUBLIC_SERVICE_URL: '  ' }, ['EXPO_PUBLIC_SERVICE_URL']],
    [
      'production',
      { ...GOOD, EXPO_PUBLIC_SERVICE_URL: DEFAULTS.EXPO_PUBLIC_SERVICE_URL },
      ['EXPO_PUBLIC_SERVICE_URL'],
    ],
    [
      'production',
      { ...GOOD, EXPO_PUBLIC_SERVICE_URL: 'https://localhost' },
      ['EXPO_PUBLIC_SERVICE_URL'],
    ],
    [
      'production',
      { ...GOOD, EXPO_PUBLIC_SERVICE_URL: 'http://[::1]:8081' },
      ['EXPO_PUBLIC_SERVICE_URL'],
    ],
    [
      'production',
      { ...GOOD, EXPO_PUBLIC_SERVICE_URL: 'https://127.1.2.3' },
      ['EXPO_PUBLIC_SERVICE_URL'],
    ],
    [
      'production',
      { ...GOOD, EXPO_PUBLIC_SERVICE_URL: 'http://0.0.0.0:8081' },
      ['EXPO_PUBLIC_SERVICE_URL'],
    ],
    [
      'production',
      { ...GOOD, EXPO_PUBLIC_SERVICE_URL: 'http://api.tovrajobs.example' },
      ['EXPO_PUBLIC_SERVICE_URL'],
    ],
    [
      'production',
      { ...GOOD, EXPO_PUBLIC_SERVICE_URL: 'api.tovrajobs.example' },
      ['EXPO_PUBLIC_SERVICE_URL'],
    ],
    [
      'preview',
      { ...GOOD, EXPO_PUBLIC_PORTAL_URL: 'http://localhost:8081' },
      ['EXPO_PUBLIC_PORTAL_URL'],
    ],
    [
      'production',
      { ...GOOD, EXPO_PUBLIC_PUSH_APP_ID: PLACEHOLDER_PUSH_APP_ID },
      ['EXPO_PUBLIC_PUSH_APP_ID'],
    ],
    ['preview', { ...GOOD, EXPO_PUBLIC_PUSH_APP_ID: '' }, ['EXPO_PUBLIC_PUSH_APP_ID']],
  ])('%s with %j: problems with %j', (profile, env, named) => {
    const problems = releaseSettingsProblems(profile, env);
    expect(problems.map((p) => p.split(' ')[0])).toEqual(named);
    for (const problem of problems) expect(problem).toContain(`EAS environment "${profile}"`);
  });

  it('stops the app config of a production build, and only of a release build', () => {
    const saved = { ...process.env };
    const read = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    try {
      delete process.env.EXPO_PUBLIC_SERVICE_URL;
      delete process.env.EXPO_PUBLIC_PUSH_APP_ID;
      delete process.env.EAS_BUILD_PROFILE;
      expect(read().name).toBe('Tovra Jobs');
      process.env.EAS_BUILD_PROFILE = 'production';
      expect(read).toThrow(/EXPO_PUBLIC_SERVICE_URL is not set/);
      Object.assign(process.env, GOOD);
      expect(read().name).toBe('Tovra Jobs');
    } finally {
      process.env = saved;
    }
  });
});

describe('the loopback addresses in a native bundle', () => {
  it.each<[string, string[]]>([
    // Hermes packs its strings end to end, sharing the letters two strings have in common.
    ['relativeKeyboardHeighttp://127.0.0.1:8081(function', ['http://127.0.0.1:8081']],
    ['clientHeighttp://localhost:8081/auth/logout-dialog', []],
    ['ahttp://localhost:3000b', []],
    [
      'ws://localhost:8082x https://[::1]:8081 http://0.0.0.0',
      ['ws://localhost:8082', 'https://[::1]:8081', 'http://0.0.0.0'],
    ],
    ['http://127.0.0.1 http://127.0.0.1', ['http://127.0.0.1']],
    ['allowed only for 127.0.0.1, localhost or [::1] https://api.tovrajobs.example', []],
  ])('%j', (text, found) => {
    expect(loopbackAddresses(text)).toEqual(found);
  });
});
