// Journeys of the browser's own back and forward buttons in the signed-in shell: every move to
// another screen (a tab or rail item, a card, a row, a pushed screen) is one step in the
// browser's history, the back button returns to the screen before as it was left and never
// leaves the app while there is a screen of it to go back to, at a phone's size and a
// laptop's. A reload and a shared link land on the location they name.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  cardsOf,
  newPage,
  scrollUntil,
  signIn,
  stackForJourneys,
  waitForPath,
} from './support';

const stack = stackForJourneys();

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const JOB_DETAIL = /^\/jobs\/\d+$/;
const CANDIDATE = /^\/employer\/talent\/\d+$/;
const POSTING_APPLICATIONS = /^\/employer\/jobs\/\d+\/applications$/;
/** The job detail's own button, whether or not the job seeker has applied. */
const APPLY = /^(Apply For This Job|Application Submitted)/;

const PHONE = { width: 390, height: 844 };
const LAPTOP = { width: 1280, height: 800 };
const SIZES = [
  ['a phone', PHONE],
  ['a laptop', LAPTOP],
] as const;

/** Opens the feed's first job, then goes back with the browser's button. */
async function openJobThenBrowserBack(page: Page) {
  await cardsOf(page, 'job-card-').first().click();
  await page.waitForURL((url) => JOB_DETAIL.test(url.pathname));
  await page.goBack();
}

/** The location comes back and stays (no other screen takes its place a moment later). */
async function settlesAt(page: Page, pathname: string | RegExp) {
  const matches = (path: string) =>
    typeof pathname === 'string' ? path === pathname : pathname.test(path);
  await page.waitForURL((url) => matches(url.pathname + url.search));
  await page.waitForTimeout(500);
  assert.ok(matches(pathOf(page)), `at ${pathOf(page)}, not ${String(pathname)}`);
}

/** A signed-in page at `viewport` on the role's home, the app opened in a new tab. */
async function signedInAt(
  viewport: { width: number; height: number },
  account: { email: string; password: string },
  home: string,
) {
  const page = await newPage(stack, viewport);
  await signIn(page, stack, account);
  await waitForPath(page, home);
  return page;
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** The scroll offset of the list with this test id (the one on screen). */
const scrollOf = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).evaluate((list) => list.scrollTop);

describe("the browser's back button in the shell", () => {
  it('returns from a job opened right after signing in to the feed, and forward again', async () => {
    const page = await newPage(stack);
    await signIn(page, stack, ACCOUNTS.seeker);
    await waitForPath(page, '/jobs');
    await openJobThenBrowserBack(page);
    // The feed itself comes back, not another tab's screen.
    await settlesAt(page, '/jobs');
    await page.getByTestId('jobs-list').waitFor();
    await page.goForward();
    await page.waitForURL((url) => JOB_DETAIL.test(url.pathname));
    await page.context().close();
  });

  it('returns from a job opened after a reload, and after opening the start page', async () => {
    const page = await newPage(stack);
    await signIn(page, stack, ACCOUNTS.seeker);
    await waitForPath(page, '/jobs');
    for (const open of [() => page.reload(), () => page.goto(`${stack.url}/`)]) {
      await open();
      await waitForPath(page, '/jobs');
      await openJobThenBrowserBack(page);
      await settlesAt(page, '/jobs');
      await page.getByTestId('jobs-list').waitFor();
    }
    await page.context().close();
  });

  it("returns an employer from a posting's applications opened after a reload", async () => {
    const page = await newPage(stack);
    await signIn(page, stack, ACCOUNTS.employer);
    await waitForPath(page, '/employer/jobs');
    await page.reload();
    await page
      .getByRole('button', { name: /^\d+ Applications?$/ })
      .first()
      .click();
    await page.waitForURL((url) => POSTING_APPLICATIONS.test(url.pathname));
    await page.goBack();
    await settlesAt(page, '/employer/jobs');
    await page.context().close();
  });

  for (const [size, viewport] of SIZES) {
    it(`walks a job seeker's tabs, a saved job and a search result back and forward on ${size}`, async () => {
      const page = await signedInAt(viewport, ACCOUNTS.seeker, '/jobs');
      const start = await historyLength(page);
      const feed = page.locator('[data-testid="jobs-list"]:visible');
      await cardsOf(feed, 'job-card-').first().waitFor();
      await scrollUntil(page, feed, async () => (await scrollOf(page, 'jobs-list')) >= 600, {
        step: 200,
        turns: 10,
      });
      const left = await scrollOf(page, 'jobs-list');
      assert.ok(left >= 600, `the feed scrolled to ${left}`);

      await page.getByTestId('tab-Saved').click();
      await waitForPath(page, '/saved');
      const saved = cardsOf(page.locator('[data-testid="saved-jobs"]:visible'), 'job-card-');
      await saved.first().click();
      await page.waitForURL((url) => JOB_DETAIL.test(url.pathname));
      const savedJob = pathOf(page);
      // A tab and a card opened from it: two entries more.
      assert.equal(await historyLength(page), start + 2);

      await page.goBack();
      await settlesAt(page, '/saved');
      await saved.first().waitFor();
      await page.goBack();
      await settlesAt(page, '/jobs');
      // The feed as it was left: scrolled where it was.
      await feed.waitFor();
      assert.equal(await scrollOf(page, 'jobs-list'), left, 'the feed kept its place');

      await page.goForward();
      await settlesAt(page, '/saved');
      await page.goForward();
      await settlesAt(page, savedJob);
      await page.getByRole('button', { name: APPLY }).waitFor();

      // A search and a result opened from it: Back finds the query and its results.
      await page.getByTestId('tab-Search').click();
      await waitForPath(page, '/search');
      const query = page.getByLabel('Search jobs', { exact: true });
      await query.fill('accountant');
      await query.press('Enter');
      const results = cardsOf(page.getByTestId('search-results'), 'job-card-');
      await results.first().click();
      await page.waitForURL((url) => JOB_DETAIL.test(url.pathname));
      await page.goBack();
      await settlesAt(page, '/search');
      assert.equal(await query.inputValue(), 'accountant');
      await results.first().waitFor();

      // Profile's rows go to the tabs' lists; Back returns to Profile.
      await page.getByTestId('tab-Profile').click();
      await waitForPath(page, '/profile');
      await page.getByRole('button', { name: 'Saved Jobs', exact: true }).click();
      await waitForPath(page, '/saved');
      await page.goBack();
      await settlesAt(page, '/profile');

      // Back all the way: every screen of the walk, then the page before the app.
      for (const expected of ['/search', savedJob, '/saved', '/jobs']) {
        await page.goBack();
        await settlesAt(page, expected);
      }
      await page.goBack();
      await page.waitForURL((url) => !url.pathname.startsWith('/jobs'));
      assert.equal(new URL(page.url()).origin === stack.url, false, 'left the app at its start');
      await page.context().close();
    });

    it(`walks an employer's postings, talent and saved talent back and forward on ${size}`, async () => {
      const page = await signedInAt(viewport, ACCOUNTS.employer, '/employer/jobs');
      await page
        .getByRole('button', { name: /^\d+ Applications?$/ })
        .first()
        .click();
      await page.waitForURL((url) => POSTING_APPLICATIONS.test(url.pathname));
      const applications = pathOf(page);

      await page.getByTestId('tab-Search').click();
      await waitForPath(page, '/employer/talent');
      const talent = cardsOf(page.locator('[data-testid="talent-list"]:visible'), 'talent-card-');
      await talent.first().locator('[data-testid^="press-"]').first().click();
      await page.waitForURL((url) => CANDIDATE.test(url.pathname));
      const candidate = pathOf(page);

      await page.getByTestId('tab-Saved').click();
      await waitForPath(page, '/employer/saved');

      for (const expected of [candidate, '/employer/talent', applications, '/employer/jobs']) {
        await page.goBack();
        await settlesAt(page, expected);
      }
      await page
        .getByRole('button', { name: /^\d+ Applications?$/ })
        .first()
        .waitFor();
      for (const expected of [applications, '/employer/talent', candidate, '/employer/saved']) {
        await page.goForward();
        await settlesAt(page, expected);
      }
      await page.context().close();
    });
  }

  it('keeps the location and the steps before it over a reload, and opens a shared link where it points', async () => {
    const page = await signedInAt(LAPTOP, ACCOUNTS.seeker, '/jobs');
    await page.getByTestId('tab-Saved').click();
    await waitForPath(page, '/saved');
    await cardsOf(page.locator('[data-testid="saved-jobs"]:visible'), 'job-card-').first().click();
    await page.waitForURL((url) => JOB_DETAIL.test(url.pathname));
    const savedJob = pathOf(page);

    await page.reload();
    await settlesAt(page, savedJob);
    await page.getByRole('button', { name: APPLY }).waitFor();
    await page.goBack();
    await settlesAt(page, '/saved');
    await page.goBack();
    await settlesAt(page, '/jobs');
    await page.goForward();
    await settlesAt(page, '/saved');

    // The same address opened in another tab of the signed-in browser.
    const shared = await page.context().newPage();
    await shared.goto(`${stack.url}${savedJob}`);
    await settlesAt(shared, savedJob);
    await shared.getByRole('button', { name: APPLY }).waitFor();
    await page.context().close();
  });
});
