// Journeys of the browser's own back and forward buttons in the signed-in shell: a screen
// pushed from the first screen shown (after signing in, after a reload, after opening the
// site's start page) is one step back in the browser's history, and that step shows the
// screen it was pushed from.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ACCOUNTS, cardsOf, newPage, signIn, stackForJourneys, waitForPath } from './support';

const stack = stackForJourneys();

const pathOf = (page: Page) => new URL(page.url()).pathname;

const JOB_DETAIL = /^\/jobs\/\d+$/;

/** Opens the feed's first job, then goes back with the browser's button. */
async function openJobThenBrowserBack(page: Page) {
  await cardsOf(page, 'job-card-').first().click();
  await page.waitForURL((url) => JOB_DETAIL.test(url.pathname));
  await page.goBack();
}

/** The location comes back and stays (no other screen takes its place a moment later). */
async function settlesAt(page: Page, pathname: string) {
  await waitForPath(page, pathname);
  await page.waitForTimeout(500);
  assert.equal(pathOf(page), pathname);
}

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
    await page.waitForURL((url) => /^\/employer\/jobs\/\d+\/applications$/.test(url.pathname));
    await page.goBack();
    await settlesAt(page, '/employer/jobs');
    await page.context().close();
  });
});
