// A tab left open over a redeploy: the build it started with is replaced on the server, so the
// route chunks it has not loaded yet are gone. Opening such a screen loads the page again, once,
// and lands on the screen with the new build; a chunk missing from the new build too shows the
// error screen, whose "Go to start" loads a whole new page.
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/http';

import { launchBrowser, WEB_ROOT } from './support';

const CHUNKS = path.join('_expo', 'static', 'js', 'web');

let served: string;
let server: RunningServer;
let browser: Browser;

before(async () => {
  served = mkdtempSync(path.join(tmpdir(), 'tovra-redeploy-'));
  cpSync(WEB_ROOT, served, { recursive: true });
  server = await startServer({ port: 0, webRoot: served });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
  if (served) rmSync(served, { recursive: true, force: true });
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Turns the served build into the next one: every script gets a new content name (its hash
 * reversed) and every page and script names the new files, as a fresh export would.
 */
function redeploy() {
  const renamed = new Map<string, string>();
  for (const file of readdirSync(path.join(served, CHUNKS))) {
    const next = file.replace(/([0-9a-f]{8,})\.js$/, (_, hash: string) =>
      [...hash].reverse().join('').concat('.js'),
    );
    if (next !== file) renamed.set(file, next);
  }
  for (const [file, next] of renamed)
    renameSync(path.join(served, CHUNKS, file), path.join(served, CHUNKS, next));
  for (const file of filesUnder(served).filter((f) => /\.(html|js)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    let changed = text;
    for (const [old, next] of renamed) changed = changed.split(old).join(next);
    if (changed !== text) writeFileSync(file, changed);
  }
  return renamed;
}

/** A fresh tab on the sign-in screen, counting the page loads it makes. */
async function openTab(): Promise<{ page: Page; pageLoads: () => number; chunks: string[] }> {
  const page = await (
    await browser.newContext({ viewport: { width: 412, height: 860 } })
  ).newPage();
  page.setDefaultTimeout(15_000);
  let loads = 0;
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
    const name = new URL(request.url()).pathname;
    if (name.startsWith('/_expo/static/js/web/')) chunks.push(path.basename(name));
  });
  await page.goto(`${server.url}/login`);
  await page.getByRole('button', { name: 'Sign In' }).waitFor();
  return { page, pageLoads: () => loads, chunks };
}

describe('a redeploy under an open tab', () => {
  it('answers a chunk of the old build with 404, not the app page', async () => {
    const chunk = readdirSync(path.join(served, CHUNKS)).find((f) => f.endsWith('.js'));
    assert.ok(chunk);
    const gone = await fetch(`${server.url}/_expo/static/js/web/gone-0123456789abcdef.js`);
    assert.equal(gone.status, 404);
    assert.doesNotMatch(gone.headers.get('content-type') ?? '', /html/);
    const robots = await fetch(`${server.url}/robots.txt`);
    assert.equal(robots.status, 200);
    assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
  });

  it('reloads once when a screen of the old build is opened, and lands on it', async () => {
    const tab = await openTab();
    const atStart = tab.chunks.length;
    const renamed = redeploy();
    assert.ok(renamed.size > 0, 'the build has content-named scripts');

    await tab.page.getByRole('button', { name: 'Job Seeker' }).click();
    await tab.page.waitForURL((url) => url.pathname === '/register');
    await tab.page.getByText('Account Details').first().waitFor();
    assert.equal(await tab.page.getByTestId('app-error').count(), 0);
    assert.equal(tab.pageLoads(), 2, 'one page load, then one reload');
    // The screen's code came from the new build after the old one had failed.
    const later = tab.chunks.slice(atStart);
    assert.ok(
      later.some((name) => renamed.has(name)),
      'the old chunk was asked for',
    );
    assert.ok(
      later.some((name) => [...renamed.values()].includes(name)),
      'the new build was loaded',
    );
    await tab.page.context().close();
  });

  it('shows the error screen when the chunk is missing after the reload too', async () => {
    const tab = await openTab();
    // The employer registration's code is gone from the server altogether.
    const probe = await openTab();
    const before = probe.chunks.length;
    await probe.page.getByRole('button', { name: 'Employer' }).click();
    await probe.page.waitForURL((url) => url.pathname === '/register/employer');
    const its = probe.chunks.slice(before).filter((name) => !tab.chunks.includes(name));
    await probe.page.context().close();
    assert.ok(its.length > 0, 'the employer registration has code of its own');
    for (const name of its) rmSync(path.join(served, CHUNKS, name));

    await tab.page.getByRole('button', { name: 'Employer' }).click();
    await tab.page.getByTestId('app-error').waitFor();
    assert.equal(tab.pageLoads(), 2, 'one reload only, no loop');

    await tab.page.getByRole('button', { name: 'Go to start' }).click();
    await tab.page.getByRole('button', { name: 'Sign In' }).waitFor();
    assert.equal(tab.pageLoads(), 3, '"Go to start" loads a whole new page');
    await tab.page.context().close();
  });
});
