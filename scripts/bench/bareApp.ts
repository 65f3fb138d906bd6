// The bare app the first screen is compared with: a one-screen Expo Router app of the same SDK
// (bench/bare), built with the repository's own packages into dist-bare/ and served by the
// same static server as the app, so headers and compression are the same.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../../server/http';
import { ROOT } from '../../e2e/support';

export const BARE_SOURCE = path.join(ROOT, 'bench', 'bare');
export const BARE_WEB_ROOT = path.join(ROOT, 'dist-bare');
/** The text both first screens show: the app's login screen and the bare app's one screen. */
export const FIRST_SCREEN_TEXT = 'Welcome back';

/** Newest change to the bare app's sources, or to the packages it is built from. */
function newestSource(dir = BARE_SOURCE): number {
  return readdirSync(dir, { withFileTypes: true }).reduce(
    (newest, entry) => {
      if (entry.name === '.expo' || entry.name === 'node_modules') return newest;
      const full = path.join(dir, entry.name);
      const changed = entry.isDirectory() ? newestSource(full) : statSync(full).mtimeMs;
      return Math.max(newest, changed);
    },
    statSync(path.join(ROOT, 'package-lock.json')).mtimeMs,
  );
}

/** Builds dist-bare/ when it is missing or older than the bare app's sources. */
export function ensureBareBuild() {
  const page = path.join(BARE_WEB_ROOT, 'index.html');
  if (existsSync(page) && statSync(page).mtimeMs >= newestSource()) return;
  console.log(`bench: building the bare app into ${path.relative(ROOT, BARE_WEB_ROOT)}`);
  // The repository's own Expo CLI: the bare app has no node_modules for npx to look in.
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', BARE_WEB_ROOT],
    { cwd: BARE_SOURCE, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the bare app did not build');
}

export interface BareApp {
  /** The address of its one screen. */
  screenUrl: string;
  close(): Promise<void>;
}

export async function startBareApp(): Promise<BareApp> {
  const server = await startServer({ port: 0, webRoot: BARE_WEB_ROOT });
  // Any path serves the page, but only "/" is a route of the bare app.
  return { screenUrl: `${server.url}/`, close: () => server.close() };
}
