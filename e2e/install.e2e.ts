// The web app as an installable app: the page links its manifest, the manifest and its icons
// come with their own types and cache headers under the page's security headers, and
// Chromium finds nothing in the way of installing it.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { chromium, type Page } from 'playwright-core';

import { findChromium, newPage, stackForJourneys } from './support';

const stack = stackForJourneys();

interface InstallabilityError {
  errorId: string;
  errorArguments: { name: string; value: string }[];
}

/** Chromium's installability errors for the page, asked again until the check has settled. */
async function installabilityErrors(page: Page): Promise<InstallabilityError[]> {
  const cdp = await page.context().newCDPSession(page);
  let errors: InstallabilityError[] = [];
  for (let attempt = 0; attempt < 20; attempt++) {
    ({ installabilityErrors: errors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: InstallabilityError[];
    });
    if (errors.length === 0) break;
    await page.waitForTimeout(250);
  }
  return errors;
}

describe('installing the web app', () => {
  it('links a manifest Chromium reads without errors and would install', async () => {
    // Chromium installs nothing from a private window, which every new browser context is:
    // this journey runs in a profile of its own.
    const profile = mkdtempSync(path.join(tmpdir(), 'tovra-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: { width: 1280, height: 800 },
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(15_000);
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|manifest/i.test(message.text())) refused.push(message.text());
    });
    await page.goto(`${stack.url}/login`);
    await page.getByRole('button', { name: 'Sign In' }).waitFor();

    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#14A550');
    assert.match(
      (await page.locator('meta[name="description"]').getAttribute('content')) ?? '',
      /jobs in Jamaica/,
    );

    const cdp = await page.context().newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
      data?: string;
    };
    assert.equal(manifest.url, `${stack.url}/manifest.webmanifest`);
    assert.deepEqual(manifest.errors, []);
    assert.equal(JSON.parse(manifest.data ?? '{}').name, 'Tovra Jobs');

    assert.deepEqual(await installabilityErrors(page), []);
    assert.deepEqual(refused, []);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });

  it('serves the manifest and icons with their types, cache headers and security headers', async () => {
    const page = await newPage(stack);
    for (const [address, type] of [
      ['/manifest.webmanifest', 'application/manifest+json'],
      ['/icons/icon-192.png', 'image/png'],
      ['/icons/icon-512.png', 'image/png'],
      ['/icons/icon-maskable-512.png', 'image/png'],
    ]) {
      const response = await page.request.get(`${stack.url}${address}`);
      assert.equal(response.status(), 200, address);
      const headers = response.headers();
      assert.equal(headers['content-type'], type, address);
      assert.equal(headers['cache-control'], 'public, max-age=300', address);
      assert.equal(headers['x-content-type-options'], 'nosniff', address);
    }
    await page.context().close();
  });
});
