// The machinery of the request measurements: one step's requests against what the screen
// should ask for, fresh tabs on a stored session, and the taps several areas share.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { newPage, signIn, waitForPath, type Stack } from '../../../e2e/support';

import { watchApi, type ApiLog } from '../browser';
import type { Report } from '../report';

export const SECTION = 'requests';

/** Signing in and restoring the session on a fresh load belong to start-up, not the screen. */
const isSessionRequest = (key: string) =>
  key.startsWith('POST /auth/login') ||
  key.startsWith('GET /auth/me') ||
  key.startsWith('POST /notifications/device-token');

/** Expected requests that were not sent, and sent ones beyond the expected (duplicates too). */
export function compareRequests(expected: readonly string[], sent: readonly string[]) {
  const left = [...sent];
  const missing: string[] = [];
  for (const key of expected) {
    const at = left.indexOf(key);
    if (at === -1) missing.push(key);
    else left.splice(at, 1);
  }
  return { missing, extra: left };
}

export interface Measure {
  name: string;
  expected: readonly string[];
  /** What the user does; the log starts empty just before it. */
  action: () => Promise<unknown>;
  /** Shown once the screen is open. */
  ready: Locator;
  /** A fresh load of the app: session requests are allowed and listed apart. */
  startUp?: boolean;
}

export async function measure(page: Page, api: ApiLog, report: Report, step: Measure) {
  api.clear();
  try {
    await step.action();
    await step.ready.waitFor({ timeout: 15_000 });
    await api.settle(1500);
  } catch (error) {
    report.check(SECTION, step.name, 'did not open', false, String(error).split('\n')[0]);
    return false;
  }
  const keys = api.calls.map((call) => call.key);
  const session = step.startUp ? keys.filter(isSessionRequest) : [];
  const screen = step.startUp ? keys.filter((key) => !isSessionRequest(key)) : keys;
  const { missing, extra } = compareRequests(step.expected, screen);
  const notes = [...extra.map((key) => `extra ${key}`), ...missing.map((key) => `missing ${key}`)];
  if (session.length > 0) notes.push(`start-up: ${session.join(', ')}`);
  report.check(
    SECTION,
    step.name,
    screen.length === 0 ? 'none' : screen.join(', '),
    missing.length === 0 && extra.length === 0,
    notes.join('; '),
  );
  return true;
}

export const firstCardId = async (within: Page | Locator): Promise<number> => {
  const testId = await within
    .locator('[data-testid^="job-card-"]:visible')
    .first()
    .getAttribute('data-testid');
  const id = Number(testId?.replace('job-card-', ''));
  if (!Number.isInteger(id)) throw new Error(`no job id in the card's test id ${testId}`);
  return id;
};

export type Session = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs `account` in on a page of its own and keeps the session for later tabs. */
export async function sessionOf(
  stack: Stack,
  account: { email: string; password: string },
  home: string,
): Promise<Session> {
  const first = await newPage(stack);
  await signIn(first, stack, account);
  await waitForPath(first, home);
  const state = await first.context().storageState();
  await first.context().close();
  return state;
}

export interface Viewport {
  width: number;
  height: number;
}

/** The phone every area is measured on. */
export const PHONE: Viewport = { width: 412, height: 860 };
/** A laptop's window: the rail instead of the tab bar, lists beside their details. */
export const LAPTOP: Viewport = { width: 1280, height: 800 };

/** The suffix of a step's name on `viewport`: none on the phone, so its rows keep their names. */
export const at = (viewport: Viewport) =>
  viewport === PHONE ? '' : ` at ${viewport.width}x${viewport.height}`;

/** Fresh tabs (on a stored session, or signed out), each with its log; `close` ends them all. */
export function tabs(
  stack: Stack,
  { viewport = PHONE, ...options }: { acceptDownloads?: boolean; viewport?: Viewport } = {},
) {
  const contexts: BrowserContext[] = [];
  const open = async (path: string, session?: Session) => {
    const context = await stack.browser.newContext({
      viewport,
      ...(session ? { storageState: session } : {}),
      ...options,
    });
    contexts.push(context);
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const api = watchApi(page);
    return { page, api, load: () => page.goto(`${stack.url}${path}`) };
  };
  return {
    open,
    /** A tab loaded at `path`, drawn until `ready` shows, its requests settled. */
    async settled(path: string, ready: (page: Page) => Locator, session?: Session) {
      const tab = await open(path, session);
      await tab.load();
      await ready(tab.page).waitFor();
      await tab.api.settle();
      return tab;
    },
    async close() {
      for (const context of contexts) await context.close();
    },
  };
}

/** The app's navigation: the tab bar on a phone, the rail on a wider window (same tab ids). */
export const navigation = (page: Page) =>
  page.getByTestId('bottom-bar').or(page.getByTestId('navigation-rail'));

/** Taps the card with `testId` and waits for the address it leads to. */
export const tapCard = (page: Page, testId: string, path: string) => async () => {
  await page.getByTestId(testId).click();
  await waitForPath(page, path);
};
