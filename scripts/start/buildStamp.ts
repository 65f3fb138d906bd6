// Whether the web build on disk still matches its inputs. The build leaves a stamp beside
// itself holding a digest of every input, one per group; a missing, unreadable or different
// stamp means the build is rebuilt. Contents are hashed rather than dates compared, so a
// checkout, a `git stash` or a copied tree never passes for up to date.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const STAMP_FILE = '.build-stamp.json';
/** Raised when the stamp's layout or the meaning of its digests changes. */
export const STAMP_VERSION = 1;

export type InputGroup = 'sources' | 'config' | 'dependencies' | 'settings' | 'tools';
export const INPUT_GROUPS: readonly InputGroup[] = [
  'sources',
  'config',
  'dependencies',
  'settings',
  'tools',
];

export type Digests = Record<InputGroup, string>;

export interface BuildStamp {
  version: number;
  digests: Digests;
  builtAt: string;
  buildMs: number;
}

const CONFIG_FILES = new Set([
  'app.config.ts',
  'app.config.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
]);
const DEPENDENCY_FILES = new Set(['package.json', 'package-lock.json']);
/** Folders whose files reach the web build: the code, the images, the files copied as they are. */
export const SOURCE_DIRS = ['src', 'assets', 'public'] as const;

/**
 * The group a file of the project (a path relative to its root, with "/") counts in, or null
 * when the web build never reads it. Tests beside the code are left out, except under the
 * router's folder, where every file is a route.
 */
export function inputGroup(relativePath: string): InputGroup | null {
  const parts = relativePath.split('/');
  if (parts.length === 1) {
    const name = parts[0];
    if (CONFIG_FILES.has(name)) return 'config';
    if (DEPENDENCY_FILES.has(name)) return 'dependencies';
    // Expo reads .env, .env.local, .env.production, … into the build's EXPO_PUBLIC_* values.
    if (/^\.env(\..+)?$/.test(name)) return 'settings';
    return null;
  }
  if (!(SOURCE_DIRS as readonly string[]).includes(parts[0])) return null;
  const inRoutes = parts[0] === 'src' && parts[1] === 'app';
  if (!inRoutes && parts.includes('__tests__')) return null;
  return 'sources';
}

/**
 * The environment variables baked into the web build or steering its bundler, as sorted
 * `NAME=value` lines. Anything else (PORT, CI, npm's own variables) leaves the build as it is.
 */
export function buildSettings(env: Record<string, string | undefined>): string[] {
  return Object.keys(env)
    .filter(
      (name) =>
        /^EXPO_(PUBLIC|UNSTABLE|ROUTER)_/.test(name) || name === 'NODE_ENV' || name === 'BABEL_ENV',
    )
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
}

/** The stamp in a file's text, or null when the text is not a stamp of this version. */
export function parseStamp(text: string | undefined): BuildStamp | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const stamp = value as Partial<BuildStamp>;
  if (stamp.version !== STAMP_VERSION) return null;
  const digests = stamp.digests as Partial<Digests> | undefined;
  if (typeof digests !== 'object' || digests === null) return null;
  if (!INPUT_GROUPS.every((group) => typeof digests[group] === 'string')) return null;
  return {
    version: STAMP_VERSION,
    digests: digests as Digests,
    builtAt: typeof stamp.builtAt === 'string' ? stamp.builtAt : '',
    buildMs: typeof stamp.buildMs === 'number' && stamp.buildMs > 0 ? stamp.buildMs : 0,
  };
}

const GROUP_TEXT: Record<InputGroup, string> = {
  sources: 'the sources',
  config: 'the build configuration',
  dependencies: 'the dependencies',
  settings: 'the EXPO_PUBLIC_* settings',
  tools: 'the Node or Expo version',
};

export type Verdict = { upToDate: true } | { upToDate: false; reason: string };

/** Whether the build can be reused: it exists, its stamp is readable and every digest matches. */
export function buildVerdict(
  stamp: BuildStamp | null,
  current: Digests,
  hasWebApp: boolean,
): Verdict {
  if (!hasWebApp) return { upToDate: false, reason: 'there is no web build yet' };
  if (stamp === null) return { upToDate: false, reason: 'the last build left no record' };
  const changed = INPUT_GROUPS.filter((group) => stamp.digests[group] !== current[group]);
  if (changed.length === 0) return { upToDate: true };
  const texts = changed.map((group) => GROUP_TEXT[group]);
  const list =
    texts.length === 1 ? texts[0] : `${texts.slice(0, -1).join(', ')} and ${texts.at(-1)}`;
  return { upToDate: false, reason: `${list} changed since the last build` };
}

const sha256 = (data: string | Buffer): string => createHash('sha256').update(data).digest('hex');

/** Every file under `dir` (relative to `root`, with "/"), depth first, sorted. */
function filesUnder(root: string, dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(path.join(root, dir), { withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => {
      const relative = `${dir}/${entry.name}`;
      if (entry.isDirectory()) return filesUnder(root, relative);
      return entry.isFile() ? [relative] : [];
    });
}

export interface Tools {
  node: string;
  expo: string;
}

/** The digests of the project at `root` as it is now, with these settings and tools. */
export function currentDigests(
  root: string,
  env: Record<string, string | undefined>,
  tools: Tools,
): Digests {
  const rootFiles = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();
  const files = [...rootFiles, ...SOURCE_DIRS.flatMap((dir) => filesUnder(root, dir))];
  const byGroup: Record<InputGroup, string[]> = {
    sources: [],
    config: [],
    dependencies: [],
    settings: buildSettings(env),
    tools: [`node ${tools.node}`, `expo ${tools.expo}`],
  };
  for (const file of files) {
    const group = inputGroup(file);
    if (group === null) continue;
    // The name goes in too, so a renamed or moved file counts as a change.
    byGroup[group].push(`${file} ${sha256(readFileSync(path.join(root, file)))}`);
  }
  return Object.fromEntries(
    INPUT_GROUPS.map((group) => [group, sha256(byGroup[group].join('\n'))]),
  ) as Digests;
}
