// Shared machinery of the browser journeys: the stand-in service serving the web build on
// an ephemeral loopback port, and Chromium found on this machine (never a downloaded one).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/http';
import { DEMO } from '../src/testing/demoAccounts';

import { checkAccessibility } from './a11y';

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

/** This machine has no network beyond loopback; these keep Chromium from calling home. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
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
  await checkAccessibility(page, 'login', { once: true });
  await page.getByLabel('Email or Username').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Waits until the page shows the given path, then checks the screen's accessibility. */
export async function waitForPath(page: Page, pathname: string) {
  await page.waitForURL((url) => url.pathname === pathname);
  await checkAccessibility(page, pathname);
}

/**
 * One stack for the journeys of a file: started before them, closed after them. The returned
 * stack may be kept in a constant; it is usable once the journeys run.
 */
export function stackForJourneys(options: { jobCount?: number } = {}): Stack {
  let running: Stack | undefined;
  const live = (): Stack => {
    if (!running) throw new Error('the stack runs only while the journeys do');
    return running;
  };
  before(async () => {
    running = await startStack(options);
  });
  after(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get server() {
      return live().server;
    },
    get browser() {
      return live().browser;
    },
    get url() {
      return live().url;
    },
    close: () => live().close(),
  };
}

export interface ApiCall {
  method: string;
  /** Path below /api/v1 with its query, e.g. "/jobs?per_page=20&page=2". */
  path: string;
  body: string | null;
}

/** Every service request the page sends from now on, in order. */
export function recordApi(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    calls.push({
      method: request.method(),
      path: url.pathname.slice('/api/v1'.length) + url.search,
      body: request.postData(),
    });
  });
  return calls;
}

/** The recorded calls of one method and path (with its query). */
export const sent = (calls: ApiCall[], method: string, path: string) =>
  calls.filter((call) => call.method === method && call.path === path);

/**
 * A new page signed in as `account` and landed on `home`. `beforeSignIn` runs on the page
 * first, e.g. to record or hold its requests.
 */
export async function signedInPage(
  stack: Stack,
  account: { email: string; password: string },
  home: string,
  beforeSignIn?: (page: Page) => unknown,
): Promise<Page> {
  const page = await newPage(stack);
  await beforeSignIn?.(page);
  await signIn(page, stack, account);
  await waitForPath(page, home);
  return page;
}

/**
 * The cards on screen whose test ids start with `prefix` ("job-card-", "talent-card-"); the
 * screens the browser's back button returns to stay in the page, hidden.
 */
export const cardsOf = (scope: Page | Locator, prefix: string): Locator =>
  scope.locator(`[data-testid^="${prefix}"]:visible`);

/**
 * Turns the mouse wheel over `list`, `step` px at a time, until `done` holds or `turns` have
 * passed; the caller checks the outcome.
 */
export async function scrollUntil(
  page: Page,
  list: Locator,
  done: () => boolean | Promise<boolean>,
  { step, turns }: { step: number; turns: number },
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < turns && !(await done()); turn++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
}

/** Puts a list back at its top. */
export const scrollToTop = (list: Locator) =>
  list.evaluate((element) => {
    element.scrollTop = 0;
  });
