// `npm run bench`: performance figures of the web build in headless Chromium against the
// stand-in service seeded with 1,000 jobs. `--check` turns failed checks into exit code 1;
// without it the run always ends with 0 once it has finished. `--only=bundle,requests` runs
// just the named sections (bundle, start, memory, requests); `--only=start` compares the first
// screen with a bare Expo Router app (bench/bare, built into dist-bare/) and with Lighthouse.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_ROOT, startStack, type Stack } from '../e2e/support';

import { ensureBareBuild } from './bench/bareApp';
import { measureBundle } from './bench/bundle';
import { measureFirstScreen } from './bench/firstScreen';
import { NATIVE_ROOT, exportNative, nativeBundle } from './checkNative';
import { measureListMemory } from './bench/listMemory';
import { measureTalentListMemory } from './bench/talentListMemory';
import { Report } from './bench/report';
import { measureRequests } from './bench/requests';

const JOB_COUNT = 1000;
/** The whole run, build excluded; a hung browser must not hold CI. */
const RUN_BUDGET_MS = 14 * 60_000;

const SECTIONS: [string, (stack: Stack, report: Report) => Promise<void>][] = [
  ['bundle', measureBundle],
  ['start', measureFirstScreen],
  [
    'memory',
    async (stack, report) => {
      await measureListMemory(stack, report);
      await measureTalentListMemory(stack, report);
    },
  ],
  ['requests', measureRequests],
];

const seconds = (ms: number) => (ms / 1000).toFixed(0);

const check = process.argv.includes('--check');
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const runs = (section: string) => only === undefined || only.includes(section);

function ensureWebBuild() {
  if (existsSync(path.join(WEB_ROOT, 'index.html'))) return;
  console.log(`bench: no web build in ${WEB_ROOT}, building it`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_ROOT],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    console.error('bench: the web build failed');
    process.exit(1);
  }
}

/** The phone bundles the bundle section reports; the native check leaves them in place. */
function ensureNativeBundles() {
  for (const platform of ['android', 'ios'] as const) {
    try {
      nativeBundle(platform);
    } catch {
      console.log(`bench: no ${platform} bundle in ${NATIVE_ROOT}, exporting it`);
      exportNative(platform);
    }
  }
}

async function main() {
  // The journeys' accessibility check runs in their shared steps; the bench measures, it does
  // not audit (and the check's waits would count in its timings).
  process.env.A11Y_CHECK ??= '0';
  ensureWebBuild();
  if (runs('bundle')) ensureNativeBundles();
  if (runs('bundle') || runs('start')) ensureBareBuild();
  const report = new Report();
  const watchdog = setTimeout(() => {
    console.error(`bench: gave up after ${RUN_BUDGET_MS / 60_000} minutes; measured so far:`);
    report.print(console.error);
    process.exit(1);
  }, RUN_BUDGET_MS);
  watchdog.unref();

  const started = Date.now();
  let stack: Stack | undefined;
  try {
    stack = await startStack({ jobCount: JOB_COUNT });
    // Cold start first, while nothing has warmed the server's file reads.
    for (const [section, measure] of SECTIONS) {
      if (!runs(section)) continue;
      const sectionStarted = Date.now();
      await measure(stack, report);
      console.log(`bench: ${section} took ${seconds(Date.now() - sectionStarted)} s`);
    }
  } finally {
    await stack?.close();
  }

  console.log(`\nTovra Jobs web build, ${JOB_COUNT} jobs, headless Chromium\n`);
  report.print();
  console.log(`\nbench: finished in ${seconds(Date.now() - started)} s`);
  console.log(
    `bench: ${report.passed} checks passed, ${report.failed} failed; ` +
      `${report.targetsMissed} target(s) not met`,
  );
  clearTimeout(watchdog);
  process.exit(check && report.failed > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error('bench: could not run:', error);
  process.exit(1);
});
