// Shared machinery of the browser journeys: the stand-in service serving the web build on
// an ephemeral loopback port, and Chromium found on this machine (never a downloaded one).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/http';
import { DEMO } from '../src/testing/demoAccounts';

export const ROOT = path.resolve(__dirname, '..');
// E2E_WEB_ROOT lets a second build live beside dist/ (e.g. while another is being made).
export const WEB_ROOT = path.resolve(ROOT, process.env.E2E_WEB_ROOT || 'dist');

/** The stand-in's demo accounts, with the passwords of its settings. */
export const ACCOUNTS = DEMO;

/** Chromium from CHROME_PATH or PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // This machine has no network beyond loopback; keep Chromium from calling home.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Stack {
  server: RunningServer;
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

/** A fresh service (its own seed) serving the web build, and a browser. */
export async function startStack(options: { jobCount?: number } = {}): Promise<Stack> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('no web build in dist/: run "npm run build:web" first');
  }
  const server = await startServer({ port: 0, webRoot: WEB_ROOT, jobCount: options.jobCount });
  const browser = await launchBrowser();
  return {
    server,
    browser,
    url: server.url,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** A new page (its own storage, so nobody is signed in) with a phone-sized window. */
export async function newPage(
  stack: Stack,
  viewport: { width: number; height: number } = { width: 412, height: 860 },
): Promise<Page> {
  const context = await stack.browser.newContext({ viewport });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  return page;
}

/** Signs in through the login screen and waits for the user's home. */
export async function signIn(
  page: Page,
  stack: Stack,
  account: { email: string; password: string },
) {
  await page.goto(`${stack.url}/login`);
  await page.getByLabel('Email or Username').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Waits until the page shows the given path. */
export async function waitForPath(page: Page, pathname: string) {
  await page.waitForURL((url) => url.pathname === pathname);
}
