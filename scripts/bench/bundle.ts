// Bundle size and cold start: the JavaScript a cold load of /login fetches before the login
// screen shows, the JavaScript of the whole web build, and the time to the login screen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';

import { WEB_ROOT, type Stack } from '../../e2e/support';

import { kb, type Report } from './report';

const SECTION = 'bundle';
const LOGIN_TEXT = 'Welcome back';

const gzipped = (body: Buffer) => gzipSync(body).length;

/** Raw and gzipped bytes of a set of files, summed. */
function sizes(bodies: Buffer[]): { raw: number; packed: number } {
  return bodies.reduce(
    (sum, body) => ({ raw: sum.raw + body.length, packed: sum.packed + gzipped(body) }),
    { raw: 0, packed: 0 },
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

export async function measureBundle(stack: Stack, report: Report) {
  // A new context has an empty cache, so this is a cold load.
  const context = await stack.browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // Stamp the first frame that shows the login text, measured from navigation start, without
    // the delay of polling from outside. A string, not a function: the TypeScript loader
    // decorates functions with helpers that do not exist in the page.
    await page.addInitScript(`(() => {
      const tick = () => {
        if (document.body && document.body.innerText.includes(${JSON.stringify(LOGIN_TEXT)})) {
          window.loginShownAt = performance.now();
        } else {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    })();`);
    const scripts: Response[] = [];
    let shown = false;
    page.on('response', (response) => {
      if (!shown && isScript(response)) scripts.push(response);
    });
    await page.goto(`${stack.url}/login`);
    await page.getByText(LOGIN_TEXT).waitFor({ timeout: 30_000 });
    shown = true;
    const shownAt = await page.evaluate(
      () => (window as unknown as { loginShownAt?: number }).loginShownAt,
    );

    const { raw, packed } = sizes(await Promise.all(scripts.map((response) => response.body())));
    report.figure(
      SECTION,
      'JS loaded before the login screen, gzipped',
      kb(packed),
      `${scripts.length} file(s), ${kb(raw)} raw`,
    );

    const files = jsFiles(WEB_ROOT);
    const { raw: distRaw, packed: distPacked } = sizes(files.map((file) => readFileSync(file)));
    report.figure(
      SECTION,
      'all JS in dist/, gzipped',
      kb(distPacked),
      `${files.length} file(s), ${kb(distRaw)} raw`,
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
}
