import { mkdirSync, mkdtempSync, renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  INPUT_GROUPS,
  STAMP_VERSION,
  buildSettings,
  buildVerdict,
  currentDigests,
  inputGroup,
  parseStamp,
  type Digests,
  type InputGroup,
} from '../buildStamp';

describe('inputGroup', () => {
  it.each<[string, InputGroup | null]>([
    ['src/screens/jobs/JobsScreen.tsx', 'sources'],
    ['src/app/(shell)/jobs/[id].tsx', 'sources'],
    ['assets/images/logo.png', 'sources'],
    ['public/robots.txt', 'sources'],
    // Tests are not bundled, except under the router's folder where every file is a route.
    ['src/screens/jobs/__tests__/JobsScreen.test.tsx', null],
    ['src/app/__tests__/odd.tsx', 'sources'],
    ['app.config.ts', 'config'],
    ['metro.config.js', 'config'],
    ['babel.config.js', 'config'],
    ['tsconfig.json', 'config'],
    ['package.json', 'dependencies'],
    ['package-lock.json', 'dependencies'],
    ['.env', 'settings'],
    ['.env.production.local', 'settings'],
    ['.envrc', null],
    ['server/main.ts', null],
    ['scripts/start.ts', null],
    ['e2e/jobs.e2e.ts', null],
    ['dist/index.html', null],
    ['jest.config.js', null],
    ['README.md', null],
    ['srcs/x.ts', null],
  ])('%s counts in %s', (file, group) => {
    expect(inputGroup(file)).toBe(group);
  });
});

describe('buildSettings', () => {
  it('keeps what is baked into the bundle or steers it, sorted, and nothing else', () => {
    expect(
      buildSettings({
        PORT: '8190',
        CI: '1',
        EXPO_DEBUG: '1',
        npm_lifecycle_event: 'start',
        PATH: '/usr/bin',
        NODE_ENV: 'production',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_SERVICE_URL: 'https://api.example.com',
        EXPO_PUBLIC_PORTAL_URL: '',
      }),
    ).toEqual([
      'EXPO_PUBLIC_PORTAL_URL=',
      'EXPO_PUBLIC_SERVICE_URL=https://api.example.com',
      'EXPO_UNSTABLE_TREE_SHAKING=1',
      'NODE_ENV=production',
    ]);
  });
});

const digests = (change: Partial<Digests> = {}): Digests => ({
  sources: 's',
  config: 'c',
  dependencies: 'd',
  settings: 'e',
  tools: 't',
  ...change,
});
const stampText = (value: unknown) => JSON.stringify(value);

describe('parseStamp', () => {
  const good = { version: STAMP_VERSION, digests: digests(), builtAt: 'x', buildMs: 85000 };

  it('reads a stamp the build wrote', () => {
    expect(parseStamp(stampText(good))).toEqual(good);
  });

  it.each([
    ['no file', undefined],
    ['an empty file', ''],
    ['a file cut short', stampText(good).slice(0, 40)],
    ['not an object', 'null'],
    ['another version', stampText({ ...good, version: STAMP_VERSION + 1 })],
    ['a group missing', stampText({ ...good, digests: { ...digests(), tools: undefined } })],
    ['a digest that is not text', stampText({ ...good, digests: { ...digests(), sources: 1 } })],
  ])('reads %s as no stamp', (_case, text) => {
    expect(parseStamp(text)).toBeNull();
  });
});

describe('buildVerdict', () => {
  const stamp = { version: STAMP_VERSION, digests: digests(), builtAt: '', buildMs: 0 };

  it('reuses a build whose every digest matches', () => {
    expect(buildVerdict(stamp, digests(), true)).toEqual({ upToDate: true });
  });

  it.each<[string, Parameters<typeof buildVerdict>, string]>([
    ['no build', [stamp, digests(), false], 'there is no web build yet'],
    ['no stamp', [null, digests(), true], 'the last build left no record'],
    [
      'one group changed',
      [stamp, digests({ settings: 'other' }), true],
      'the EXPO_PUBLIC_* settings changed since the last build',
    ],
    [
      'three groups changed',
      [stamp, digests({ sources: 'x', dependencies: 'y', tools: 'z' }), true],
      'the sources, the dependencies and the Node or Expo version changed since the last build',
    ],
  ])('rebuilds with %s', (_case, args, reason) => {
    expect(buildVerdict(...args)).toEqual({ upToDate: false, reason });
  });
});

describe('currentDigests', () => {
  const tools = { node: 'v24.0.0', expo: '58.0.0' };
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'build-stamp-'));
    write('src/app/index.tsx', 'export default function Home() {}');
    write('src/core/config.ts', 'export const a = 1;');
    write('assets/images/logo.png', '\x89PNG');
    write('app.config.ts', 'export default {}');
    write('package.json', '{}');
    write('package-lock.json', '{}');
    write('server/main.ts', 'listen()');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const changedGroups = (
    change: () => void,
    env: Record<string, string> = {},
    after: Record<string, string> = env,
    afterTools = tools,
  ) => {
    const before = currentDigests(root, env, tools);
    change();
    const now = currentDigests(root, after, afterTools);
    return INPUT_GROUPS.filter((group) => before[group] !== now[group]);
  };

  it.each<[string, () => void, InputGroup[]]>([
    ['a source edited', () => write('src/core/config.ts', 'export const a = 2;'), ['sources']],
    [
      'a source renamed',
      () => renameSync(path.join(root, 'src/core/config.ts'), path.join(root, 'src/core/c.ts')),
      ['sources'],
    ],
    ['a source added', () => write('src/core/more.ts', ''), ['sources']],
    ['an image replaced', () => write('assets/images/logo.png', '\x89PNG2'), ['sources']],
    ['a test added beside the code', () => write('src/core/__tests__/a.test.ts', ''), []],
    ['the lock file changed', () => write('package-lock.json', '{"a":1}'), ['dependencies']],
    ['a .env file added', () => write('.env.local', 'EXPO_PUBLIC_SITE_URL=x'), ['settings']],
    ['the app config edited', () => write('app.config.ts', 'export default {a:1}'), ['config']],
    ['a server file edited', () => write('server/main.ts', 'stop()'), []],
    [
      'a source touched without change',
      () => utimesSync(path.join(root, 'src/core/config.ts'), new Date(0), new Date(0)),
      [],
    ],
  ])('%s changes %j', (_case, change, groups) => {
    expect(changedGroups(change)).toEqual(groups);
  });

  it('follows the baked-in settings and the tools, not the port', () => {
    const none = () => undefined;
    expect(changedGroups(none, { PORT: '8081' }, { PORT: '8190' })).toEqual([]);
    expect(
      changedGroups(none, { EXPO_PUBLIC_SERVICE_URL: 'a' }, { EXPO_PUBLIC_SERVICE_URL: 'b' }),
    ).toEqual(['settings']);
    expect(changedGroups(none, {}, {}, { ...tools, node: 'v24.1.0' })).toEqual(['tools']);
  });
});
