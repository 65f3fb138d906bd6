// Journeys of sheets and what follows them, in Chromium on the web build, at a phone's and a
// laptop's window: a tap made as a sheet closes, or as a list arrives, acts like any other tap;
// snack bars sit above the buttons they speak for, over no field or button, where they stay;
// Enter moves through the change password fields and, in the last, sends the change; a long
// app bar title keeps to one line with an ellipsis.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  ACCOUNTS,
  cardsOf,
  newPage,
  recordApi,
  sent,
  signIn,
  stackForJourneys,
  waitForPath,
} from './support';

const stack = stackForJourneys();

const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'laptop', width: 1280, height: 800 },
];

async function centreOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box, 'on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap where `locator` was: whatever lies on top there now gets it, as a finger's would. */
async function tapAt(page: Page, at: { x: number; y: number }) {
  await page.mouse.click(at.x, at.y);
}

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'on screen');
  return box;
}

/**
 * The visible parts of the fields and buttons inside `scope` (a field scrolled partly out of
 * its scroll view shows only what the scroll view lets through), named for the message.
 */
const visibleControls = (page: Page, testId: string): Promise<{ name: string; box: Box }[]> =>
  // A script text: the runner's compiler would wrap a function with a helper the page lacks.
  page.evaluate(`((root) => {
    const found = [];
    for (const control of root.querySelectorAll('input, textarea, [role="button"], button')) {
      let r = control.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let up = control.parentElement; up && box; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        box = { left: Math.max(box.left, c.left), top: Math.max(box.top, c.top),
          right: Math.min(box.right, c.right), bottom: Math.min(box.bottom, c.bottom) };
        if (box.right <= box.left || box.bottom <= box.top) box = null;
      }
      if (!box || getComputedStyle(control).visibility === 'hidden') continue;
      const name = control.getAttribute('aria-label') || (control.textContent || '').slice(0, 40);
      found.push({ name, box: { x: box.left, y: box.top, width: box.right - box.left,
        height: box.bottom - box.top } });
    }
    return found;
  })(document.querySelector('[data-testid="${testId}"]'))`) as Promise<
    { name: string; box: Box }[]
  >;

/** The snack bar showing `text` covers no visible field or button of the view `testId`. */
async function coversNothing(page: Page, testId: string, text: string) {
  const bar = await boxOf(page.getByTestId('snackbar').filter({ hasText: text }));
  const controls = await visibleControls(page, testId);
  assert.ok(controls.length > 1, `the fields and buttons of ${testId} are found`);
  for (const { name, box } of controls) {
    assert.ok(!overlaps(bar, box), `the bar lies over "${name}"`);
  }
  return bar;
}

/** The bar's box now and a second later: it must not have moved. */
async function staysPut(page: Page, text: string) {
  const bar = page.getByTestId('snackbar').filter({ hasText: text });
  await bar.waitFor();
  // Let its fade in end (it grows a little as it appears).
  await page.waitForTimeout(250);
  const first = await boxOf(bar);
  await page.waitForTimeout(1000);
  assert.deepEqual(await boxOf(bar), first, `"${text}" moved`);
  return first;
}

for (const window of WINDOWS) {
  describe(`sheets at a ${window.name}'s window (${window.width}×${window.height})`, () => {
    let page: Page;

    beforeEach(async () => {
      page = await newPage(stack, { width: window.width, height: window.height });
    });

    afterEach(async () => {
      await page?.context().close();
    });

    it('opens the change password sheet on a tap made as soon as it was closed outside', async () => {
      await signIn(page, stack, ACCOUNTS.seeker);
      await waitForPath(page, '/jobs');
      await page.goto(`${stack.url}/profile`);
      const row = page.getByRole('button', { name: /Change Password/ }).first();
      await row.waitFor();
      const sheet = page.getByTestId('change-password-sheet');
      for (let round = 0; round < 3; round++) {
        const at = await centreOf(row);
        await row.click();
        await sheet.waitFor();
        // Let it settle where it stays, then tap outside it: the top left corner.
        await page.waitForTimeout(600);
        await tapAt(page, { x: 5, y: 5 });
        await page.waitForTimeout(100);
        await tapAt(page, at);
        // The closing sheet has gone by now; the one the tap opened stays.
        await page.waitForTimeout(1200);
        assert.equal(await sheet.count(), 1, `round ${round}: the sheet opened again`);
        await page.getByLabel('Current Password').waitFor();
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
      }
    });

    it('opens the title picker on a tap made as soon as the chosen title’s results show', async () => {
      await signIn(page, stack, ACCOUNTS.employer);
      await waitForPath(page, '/employer/jobs');
      await page.getByTestId('tab-Search').click();
      await waitForPath(page, '/employer/talent');
      const cards = cardsOf(page, 'talent-card-');
      await cards.first().waitFor();
      const chip = page.getByTestId('chip-title');
      const picker = page.getByTestId('title-picker');
      for (const title of ['Registered Nurse', 'Software Developer']) {
        await chip.click();
        await picker.getByText(title, { exact: true }).waitFor();
        await page.waitForTimeout(600);
        const answer = page.waitForResponse((response) =>
          response.url().includes('/api/v1/employer/talent/search?page=1&title_id='),
        );
        await picker.getByText(title, { exact: true }).click();
        await answer;
        await page.waitForFunction(
          (wanted) =>
            document.querySelector('[data-testid="chip-title"]')?.textContent?.includes(wanted),
          title,
        );
        await cards.first().waitFor();
        await page.waitForTimeout(100);
        await tapAt(page, await centreOf(chip));
        // The picker just closed may still be sliding out beside the new one; then only the
        // new one stays.
        await page.waitForTimeout(1500);
        assert.equal(await picker.count(), 1, `the picker opened after choosing ${title}`);
        await picker.getByText('Filter by Job Title').waitFor();
        await page.keyboard.press('Escape');
        await picker.waitFor({ state: 'detached' });
      }
    });

    it('shows the apply sheet’s refusal between its fields and its buttons, and the confirmation above the applied button', async () => {
      await signIn(page, stack, ACCOUNTS.seeker);
      await waitForPath(page, '/jobs');
      // A job of its own per window: the stand-in keeps one application per job.
      await page.goto(`${stack.url}/jobs/${window.name === 'phone' ? 69 : 68}`);
      await page.getByRole('button', { name: 'Apply For This Job' }).click();
      const sheet = page.getByTestId('apply-sheet');
      await sheet.getByTestId('resume-dropdown').waitFor();
      await sheet.getByLabel('3 Brief Examples from Your Resume').fill('Ran a ward.');
      const refusal = 'Applications are closed for today.';
      await page.route('**/api/v1/applicant/jobs/*/apply', (route) =>
        route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({ message: refusal }),
        }),
      );
      const submit = sheet.getByRole('button', { name: 'Submit Application' });
      await submit.click();
      const bar = await staysPut(page, refusal);
      await coversNothing(page, 'apply-sheet', refusal);
      const button = await boxOf(submit);
      assert.ok(bar.y + bar.height <= button.y, 'the refusal sits above "Submit Application"');
      assert.ok(bar.x >= (await boxOf(sheet)).x, 'the refusal lies within the sheet');

      await page.unroute('**/api/v1/applicant/jobs/*/apply');
      await submit.click();
      const done = await staysPut(page, 'Application submitted!');
      await sheet.waitFor({ state: 'detached' });
      const applied = await boxOf(page.getByRole('button', { name: 'Application Submitted ✓' }));
      assert.ok(done.y + done.height <= applied.y, 'the confirmation sits above the button');
      assert.ok(applied.y - (done.y + done.height) < 40, 'right above it, at the pane’s foot');
      if (window.name === 'laptop') {
        // In the pane of the job's detail, not across the list beside it.
        const list = await boxOf(page.getByTestId('list-pane'));
        assert.ok(done.x >= list.x + list.width, 'the confirmation lies right of the list');
        assert.ok(done.x >= applied.x && done.x + done.width <= applied.x + applied.width);
      }
    });

    it('moves through the change password fields with Enter and sends the change from the last', async () => {
      await signIn(page, stack, ACCOUNTS.seeker);
      await waitForPath(page, '/jobs');
      const calls = recordApi(page);
      await page.goto(`${stack.url}/profile`);
      await page
        .getByRole('button', { name: /Change Password/ })
        .first()
        .click();
      const sheet = page.getByTestId('change-password-sheet');
      await sheet.waitFor();
      const focusedName = () =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
      await sheet.getByLabel('Current Password').click();
      await page.keyboard.type('not my password');
      await page.keyboard.press('Enter');
      assert.equal(await focusedName(), 'New Password');
      await page.keyboard.type('Brand.new.2025');
      await page.keyboard.press('Enter');
      assert.equal(await focusedName(), 'Confirm New Password');
      assert.equal(sent(calls, 'PUT', '/auth/change-password').length, 0);
      await page.keyboard.type('Brand.new.2025');
      const answer = page.waitForResponse((response) =>
        response.url().endsWith('/api/v1/auth/change-password'),
      );
      await page.keyboard.press('Enter');
      // The stand-in refuses the wrong current password; the sheet stays with the refusal.
      assert.notEqual((await answer).status(), 200);
      const [change] = sent(calls, 'PUT', '/auth/change-password');
      assert.deepEqual(JSON.parse(change.body ?? 'null'), {
        current_password: 'not my password',
        password: 'Brand.new.2025',
        password_confirmation: 'Brand.new.2025',
      });
      const text = await page.getByTestId('snackbar').innerText();
      await staysPut(page, text);
      await coversNothing(page, 'change-password-sheet', text);
    });

    it('keeps a long app bar title to one line, ended by an ellipsis, all of it in the heading', async () => {
      await signIn(page, stack, ACCOUNTS.employer);
      await waitForPath(page, '/employer/jobs');
      // Opened from its posting, which hands it the job's title.
      await page
        .getByTestId('posting-card-70')
        .getByRole('button', { name: '4 Applications' })
        .click();
      await waitForPath(page, '/employer/jobs/70/applications');
      const title = 'Applications – Senior Software Developer';
      const heading = page.getByRole('heading', { name: title });
      await heading.waitFor();
      // A script text: the runner's compiler would wrap a function with a helper the page lacks.
      const shape = (await page.evaluate(`(() => {
        const element = [...document.querySelectorAll('[data-testid="app-bar-title"]')]
          .find((node) => node.textContent === ${JSON.stringify(title)});
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const bar = element.closest('header') ?? element.parentElement.parentElement;
        return {
          lines: Math.round(box.height / parseFloat(style.lineHeight)),
          cut: element.scrollWidth > element.clientWidth,
          ellipsis: style.textOverflow,
          room: box.top - bar.getBoundingClientRect().top,
        };
      })()`)) as { lines: number; cut: boolean; ellipsis: string; room: number };
      assert.equal(shape.lines, 1, 'one line');
      assert.equal(shape.ellipsis, 'ellipsis');
      if (window.name === 'phone') assert.ok(shape.cut, 'too long for the phone: cut');
      assert.ok(shape.room >= 8, `clear of the bar's top edge (${shape.room})`);
    });
  });
}
