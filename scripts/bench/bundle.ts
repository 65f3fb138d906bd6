// Bundle size and cold start: the JavaScript a cold load of /login fetches before the login
// screen shows (gzipped and brotli, checked), the other files fetched by then (fonts
// included), the login screen's DOM, the main thread's work to get there at normal and
// slowed-down CPU, the JavaScript of the whole web build, and the Android and iOS bundles.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';

import { startServer } from '../../server/http';
import { WEB_ROOT, type Stack } from '../../e2e/support';
import { nativeBundle } from '../checkNative';

import { domNodeCount } from './browser';
import type { Report } from './report';

const SECTION = 'bundle';
const LOGIN_TEXT = 'Welcome back';
const VIEWPORT = { width: 412, height: 860 };

/** A bare Expo Router app of the same SDK (one screen), measured the same way. */
const BARE_APP = { raw: 1_110_000, gzipped: 293_000 };
/** 1.6 times the bare app's gzipped JavaScript before its first screen. */
const LOGIN_JS_LIMIT = 470_000;
/** Cold loads per CPU speed for the main-thread figures; the median is printed. */
const MAIN_THREAD_RUNS = 5;

// Decimal units here, as the bare app's figures are given in them.
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

const gzipped = (body: Buffer) => gzipSync(body).length;
// Quality 11, as a host that compresses its static files ahead of time would serve them.
const brotli = (body: Buffer) =>
  brotliCompressSync(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: 11,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  }).length;

/** Raw, gzipped and brotli bytes of a set of files, summed. */
function sizes(bodies: Buffer[], withBrotli = false) {
  return bodies.reduce(
    (sum, body) => ({
      raw: sum.raw + body.length,
      gzip: sum.gzip + gzipped(body),
      brotli: sum.brotli + (withBrotli ? brotli(body) : 0),
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const isScript = (response: Response) =>
  response.request().resourceType() === 'script' ||
  /javascript/.test(response.headers()['content-type'] ?? '');

const isPage = (response: Response) => response.request().resourceType() === 'document';

const isApi = (response: Response) => new URL(response.url()).pathname.startsWith('/api/');

const isFont = (response: Response) =>
  response.request().resourceType() === 'font' ||
  /^font\//.test(response.headers()['content-type'] ?? '');

const fileName = (response: Response) => path.basename(new URL(response.url()).pathname);

// Stamps the first frame that shows the login text, measured from navigation start, without
// the delay of polling from outside. A string, not a function: the TypeScript loader
// decorates functions with helpers that do not exist in the page.
const STAMP_LOGIN_SHOWN = `(() => {
  const tick = () => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(LOGIN_TEXT)})) {
      window.loginShownAt = performance.now();
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
})();`;

async function waitForLogin(page: Page, url: string): Promise<number | undefined> {
  await page.goto(`${url}/login`);
  await page.getByText(LOGIN_TEXT).waitFor({ timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { loginShownAt?: number }).loginShownAt);
}

interface MainThread {
  /** Seconds of script execution, and of all main-thread tasks, to the login screen. */
  script: number;
  task: number;
}

/** Main-thread work of one cold load of /login, read from the DevTools protocol's metrics. */
async function mainThreadToLogin(
  stack: Stack,
  url: string,
  cpuSlowdown: number,
): Promise<MainThread> {
  const context = await stack.browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(STAMP_LOGIN_SHOWN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await waitForLogin(page, url);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
    return { script: metric('ScriptDuration'), task: metric('TaskDuration') };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (seconds: number) => `${Math.round(seconds * 1000)} ms`;

async function medianMainThread(stack: Stack, url: string, slowdown: number) {
  const runs: MainThread[] = [];
  for (let run = 0; run < MAIN_THREAD_RUNS; run++)
    runs.push(await mainThreadToLogin(stack, url, slowdown));
  return {
    task: median(runs.map((entry) => entry.task)),
    script: median(runs.map((entry) => entry.script)),
  };
}

/**
 * A bare Expo Router app's web build to compare with in the same run: BENCH_BARE_WEB_ROOT
 * names its folder; its one screen shows the same text as the login screen.
 */
async function bareApp(): Promise<{ url: string; close(): Promise<void> } | null> {
  const webRoot = process.env.BENCH_BARE_WEB_ROOT;
  if (!webRoot) return null;
  return startServer({ port: 0, webRoot: path.resolve(webRoot) });
}

export async function measureBundle(stack: Stack, report: Report) {
  // A new context has an empty cache, so this is a cold load.
  const context = await stack.browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(STAMP_LOGIN_SHOWN);
    const scripts: Response[] = [];
    const others: Response[] = [];
    let shown = false;
    page.on('response', (response) => {
      if (shown || isPage(response) || isApi(response)) return;
      (isScript(response) ? scripts : others).push(response);
    });
    const shownAt = await waitForLogin(page, stack.url);
    shown = true;
    const elements = await domNodeCount(page);

    const js = sizes(await Promise.all(scripts.map((response) => response.body())), true);
    const transferred = await Promise.all(
      [...scripts, ...others].map(
        async (response) => (await response.request().sizes()).responseBodySize,
      ),
    );
    const encodings = [...new Set(scripts.map((r) => r.headers()['content-encoding'] ?? 'none'))];
    report.check(
      SECTION,
      'JS before the login screen, gzipped',
      kb(js.gzip),
      js.gzip <= LOGIN_JS_LIMIT,
      `limit ${kb(LOGIN_JS_LIMIT)}; ${(js.gzip / BARE_APP.gzipped).toFixed(2)}x the bare app's ` +
        `${kb(BARE_APP.gzipped)}; ${scripts.length} file(s)`,
    );
    report.figure(SECTION, 'JS before the login screen, brotli', kb(js.brotli), 'quality 11');
    report.figure(
      SECTION,
      'JS before the login screen, raw',
      mb(js.raw),
      `${(js.raw / BARE_APP.raw).toFixed(2)}x the bare app's ${mb(BARE_APP.raw)}`,
    );

    const otherBodies = await Promise.all(others.map((response) => response.body()));
    const fonts = others.filter(isFont);
    const fontBytes = otherBodies
      .filter((_, index) => isFont(others[index]))
      .reduce((sum, body) => sum + body.length, 0);
    report.figure(
      SECTION,
      'other files before the login screen',
      `${others.length} file(s), ${kb(sizes(otherBodies).raw)}`,
      others.map(fileName).join(', '),
    );
    report.figure(
      SECTION,
      'fonts before the login screen',
      `${fonts.length} file(s), ${kb(fontBytes)}`,
      fonts.map(fileName).join(', '),
    );
    report.figure(SECTION, 'DOM elements of the login screen', String(elements));
    report.figure(
      SECTION,
      'bytes transferred before the login screen',
      kb(transferred.reduce((sum, size) => sum + size, 0)),
      `all files but the page; scripts sent as ${encodings.join(', ')}`,
    );

    const files = jsFiles(WEB_ROOT);
    const dist = sizes(files.map((file) => readFileSync(file)));
    report.figure(
      SECTION,
      'all JS in the web build, gzipped',
      kb(dist.gzip),
      `${files.length} file(s), ${kb(dist.raw)} raw`,
    );
    report.figure(
      'start',
      'navigation start to login screen',
      shownAt === undefined ? 'not seen' : `${Math.round(shownAt)} ms`,
      'cold load of /login, loopback',
    );
  } finally {
    await context.close();
  }

  const bare = await bareApp();
  try {
    for (const slowdown of [1, 4]) {
      const app = await medianMainThread(stack, stack.url, slowdown);
      const baseline = bare ? await medianMainThread(stack, bare.url, slowdown) : null;
      const against = baseline
        ? `; ${(app.task / baseline.task).toFixed(2)}x the bare app's ${ms(baseline.task)}`
        : '';
      report.figure(
        'start',
        `main thread to login screen, ${slowdown}x CPU`,
        ms(app.task),
        `tasks; script ${ms(app.script)}; median of ${MAIN_THREAD_RUNS} cold loads${against}`,
      );
    }
  } finally {
    await bare?.close();
  }

  measureNativeBundles(report);
}

/** The phone bundles (Hermes bytecode, exported into dist-native/ by the native check). */
export function measureNativeBundles(report: Report) {
  for (const platform of ['android', 'ios'] as const) {
    const { file } = nativeBundle(platform);
    const body = readFileSync(file);
    report.figure(
      SECTION,
      `${platform === 'ios' ? 'iOS' : 'Android'} bundle (Hermes bytecode)`,
      mb(body.length),
      `${mb(gzipped(body))} gzipped; ${path.basename(file)}`,
    );
  }
}
