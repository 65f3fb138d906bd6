// Bundle size: the JavaScript a cold load of /login fetches before the login screen shows
// (gzipped and brotli, checked against the bare app's before its one screen), the other files
// fetched by then (fonts included), the login screen's DOM, the JavaScript of the whole web
// build, and the Android and iOS bundles.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';

import { WEB_ROOT, type Stack } from '../../e2e/support';
import { nativeBundle } from '../checkNative';

import { startBareApp } from './bareApp';
import { domNodeCount } from './browser';
import { openFirstScreen } from './firstScreen';
import type { Report } from './report';

const SECTION = 'bundle';
const VIEWPORT = { width: 412, height: 860 };

/** The login screen's gzipped JavaScript, at most this many times the bare app's. */
const LOGIN_JS_RATIO = 1.6;

// Decimal units here, as the figures of earlier runs were given in them.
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

interface FirstScreenFiles {
  page: Page;
  /** The scripts and the other files (neither the page nor service calls) fetched by then. */
  scripts: Response[];
  others: Response[];
}

/** A cold load of `url` until its first screen shows; `read` reads what was fetched. */
async function coldLoadFiles<T>(
  browser: Browser,
  url: string,
  read: (files: FirstScreenFiles) => Promise<T>,
): Promise<T> {
  // A new context has an empty cache, so this is a cold load.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const scripts: Response[] = [];
    const others: Response[] = [];
    let shown = false;
    page.on('response', (response) => {
      if (shown || isPage(response) || isApi(response)) return;
      (isScript(response) ? scripts : others).push(response);
    });
    await openFirstScreen(page, url);
    shown = true;
    return await read({ page, scripts, others });
  } finally {
    await context.close();
  }
}

const scriptSizes = (scripts: Response[], withBrotli = false) =>
  Promise.all(scripts.map((response) => response.body())).then((bodies) =>
    sizes(bodies, withBrotli),
  );

/** The bare app's JavaScript before its one screen, measured the same way. */
async function bareAppScripts(browser: Browser) {
  const bare = await startBareApp();
  try {
    return await coldLoadFiles(browser, bare.screenUrl, ({ scripts }) => scriptSizes(scripts));
  } finally {
    await bare.close();
  }
}

export async function measureBundle(stack: Stack, report: Report) {
  await coldLoadFiles(stack.browser, `${stack.url}/login`, async ({ page, scripts, others }) => {
    const elements = await domNodeCount(page);
    const js = await scriptSizes(scripts, true);
    const transferred = await Promise.all(
      [...scripts, ...others].map(
        async (response) => (await response.request().sizes()).responseBodySize,
      ),
    );
    const encodings = [...new Set(scripts.map((r) => r.headers()['content-encoding'] ?? 'none'))];
    const bare = await bareAppScripts(stack.browser);
    const limit = LOGIN_JS_RATIO * bare.gzip;
    report.check(
      SECTION,
      'JS before the login screen, gzipped',
      kb(js.gzip),
      js.gzip <= limit,
      `limit ${LOGIN_JS_RATIO}x = ${kb(limit)}; ${(js.gzip / bare.gzip).toFixed(2)}x the bare ` +
        `app's ${kb(bare.gzip)}; ${scripts.length} file(s)`,
    );
    report.figure(SECTION, 'JS before the login screen, brotli', kb(js.brotli), 'quality 11');
    report.figure(
      SECTION,
      'JS before the login screen, raw',
      mb(js.raw),
      `${(js.raw / bare.raw).toFixed(2)}x the bare app's ${mb(bare.raw)}`,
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
  });

  const files = jsFiles(WEB_ROOT);
  const dist = sizes(files.map((file) => readFileSync(file)));
  report.figure(
    SECTION,
    'all JS in the web build, gzipped',
    kb(dist.gzip),
    `${files.length} file(s), ${kb(dist.raw)} raw`,
  );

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
