// Journeys by keyboard only, in Chromium on the web build: the job seeker signs in, opens a
// job and applies with Tab, Enter, Space and the arrow keys (no pointer), and the sheets and
// the "Log out?" dialog take the focus, keep it, close with Escape and give it back.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ACCOUNTS, newPage, recordApi, sent, stackForJourneys, waitForPath } from './support';

const NEWEST_JOB = { id: 70, title: 'Senior Software Developer' };

const stack = stackForJourneys();

/** What has the focus: its role and name, and the test ids of the views around it. */
interface Focused {
  tag: string;
  role: string | null;
  name: string;
  within: string[];
  /** The focus ring drawn around it (outline style and width). */
  ring: { style: string; width: string };
}

const focused = (page: Page): Promise<Focused | null> =>
  // A script text: the runner's compiler would wrap a function with a helper the page lacks.
  page.evaluate(`(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const within = [];
    for (let node = element; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) within.push(id);
    }
    const style = getComputedStyle(element);
    return {
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') || element.textContent || '').trim(),
      within,
      ring: { style: style.outlineStyle, width: style.outlineWidth },
    };
  })()`);

/** Presses Tab until `wanted` holds for the focused control; fails after `most` presses. */
async function tabTo(
  page: Page,
  wanted: (at: Focused) => boolean,
  what: string,
  most = 60,
): Promise<Focused> {
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (at && wanted(at)) return at;
  }
  throw new Error(`${what} not reached in ${most} Tabs`);
}

const named = (name: string) => (at: Focused) => at.name === name;

/**
 * The focus is inside the dialog around the view with test id `testID` (a sheet, the "Log
 * out?" dialog): on a control, or on the dialog itself while its content is still loading.
 */
async function focusInside(page: Page, testID: string) {
  await page.waitForFunction(
    (id) => {
      const view = document.querySelector(`[data-testid="${id}"]`);
      const box = view?.closest('[role="dialog"], [role="alertdialog"]') ?? view;
      return box != null && box.contains(document.activeElement);
    },
    testID,
    { timeout: 5000 },
  );
}

/** Every stop of `presses` Tabs (forwards, or backwards with Shift) stays inside `testID`. */
async function tabsStayInside(page: Page, testID: string, presses: number, key = 'Tab') {
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    const at = await focused(page);
    assert.ok(at?.within.includes(testID), `${key} ${press + 1} left ${testID}: ${at?.name}`);
  }
}

/** The dialog around `testID` is one to assistive technology: its role, modal. */
async function dialogAround(page: Page, testID: string) {
  const [role, modal] = await page.getByTestId(testID).evaluate((node) => {
    const dialog =
      node.closest('[role="dialog"], [role="alertdialog"]') ??
      node.querySelector('[role="dialog"], [role="alertdialog"]');
    return [dialog?.getAttribute('role') ?? null, dialog?.getAttribute('aria-modal') ?? null];
  });
  assert.match(String(role), /^(alert)?dialog$/);
  assert.equal(modal, 'true');
}

describe('keyboard only', () => {
  let page: Page;
  before(async () => {
    page = await newPage(stack);
  });
  after(async () => {
    await page.context().close();
  });

  it('signs in with Tab and Enter', async () => {
    await page.goto(`${stack.url}/login`);
    await page.getByLabel('Email or Username').waitFor();
    await tabTo(page, named('Email or Username'), 'the email field');
    await page.keyboard.type(ACCOUNTS.seeker.email);
    await tabTo(page, named('Password'), 'the password field');
    await page.keyboard.type(ACCOUNTS.seeker.password);
    const button = await tabTo(page, named('Sign In'), 'the Sign In button');
    assert.notEqual(button.ring.style, 'none', 'the focused button shows a ring');
    assert.notEqual(button.ring.width, '0px');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/jobs');
  });

  it('says which tab of the bottom bar is current', async () => {
    const tabs = page.getByTestId('bottom-bar').getByRole('tab');
    await tabs.first().waitFor();
    const states = await tabs.evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('aria-label'), node.getAttribute('aria-selected')]),
    );
    assert.deepEqual(
      states.filter(([, selected]) => selected === 'true').map(([label]) => label),
      ['Jobs'],
    );
  });

  it('opens a job and applies, the resume picked with the arrow keys', async () => {
    const calls = recordApi(page);
    const card = await tabTo(
      page,
      (at) => at.within.includes(`job-card-${NEWEST_JOB.id}`),
      'the newest card',
    );
    assert.notEqual(card.ring.style, 'none', 'the focused card shows a ring');
    await page.keyboard.press('Enter');
    await waitForPath(page, `/jobs/${NEWEST_JOB.id}`);
    await page.getByTestId('job-detail').getByText(NEWEST_JOB.title).first().waitFor();

    const applyButton = await tabTo(page, named('Apply For This Job'), 'the apply button');
    assert.notEqual(applyButton.ring.style, 'none', 'the focused button shows a ring');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('apply-sheet');
    await sheet.getByText('Apply for Job', { exact: true }).waitFor();
    await focusInside(page, 'apply-sheet');
    await dialogAround(page, 'apply-sheet');
    assert.equal(await page.locator('[role="slider"]').count(), 0, 'no slider in the sheet');
    // Round and round, both ways, the focus never leaves the sheet.
    await tabsStayInside(page, 'apply-sheet', 12);
    await tabsStayInside(page, 'apply-sheet', 12, 'Shift+Tab');

    // The resume menu: Enter opens it on its first item, the arrows move, Enter picks.
    const resumeField = sheet.getByTestId('resume-dropdown');
    await tabTo(page, (at) => at.name.startsWith('Your Resume, '), 'the resume field');
    assert.equal(await resumeField.getAttribute('aria-expanded'), 'false');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem').first().waitFor();
    assert.equal(await resumeField.getAttribute('aria-expanded'), 'true');
    const items = await menu.getByRole('menuitem').allTextContents();
    const wanted = items.findIndex((text) => text.includes('Resume #2'));
    assert.ok(wanted > 0, `"Resume #2" is among ${items.join(', ')}`);
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    for (let press = 0; press < wanted; press++) await page.keyboard.press('ArrowDown');
    assert.match((await focused(page))?.name ?? '', /Resume #2/);
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    assert.equal(await resumeField.locator('input').inputValue(), 'Resume #2');
    // Closing the menu gives the focus back to its field, which tells the new choice.
    assert.equal((await focused(page))?.name, 'Your Resume, Resume #2');

    const examples = 'Built a booking API.\nMentored two juniors.';
    await tabTo(page, named('3 Brief Examples from Your Resume'), 'the examples field');
    await page.keyboard.type(examples);
    await tabTo(page, named('Submit Application'), 'the submit button');
    const answer = page.waitForResponse((response) =>
      response.url().endsWith(`/api/v1/applicant/jobs/${NEWEST_JOB.id}/apply`),
    );
    await page.keyboard.press('Space');
    assert.equal((await answer).status(), 201);
    const [apply] = sent(calls, 'POST', `/applicant/jobs/${NEWEST_JOB.id}/apply`);
    assert.deepEqual(JSON.parse(apply.body ?? 'null'), {
      resume_id: 2,
      cover_letter: null,
      // The saved cover letter chosen at first goes with the request.
      cover_letter_id: 1,
      brief_example: examples,
    });
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Application Submitted ✓' }).waitFor();
  });

  it('closes the change password sheet with Escape, the focus back on its row', async () => {
    await page.goto(`${stack.url}/profile`);
    await page.getByText('Change Password').first().waitFor();
    await tabTo(page, (at) => at.name.includes('Change Password'), 'the Change Password row');
    await page.keyboard.press('Enter');
    await page.getByTestId('change-password-sheet').waitFor();
    await focusInside(page, 'change-password-sheet');
    await dialogAround(page, 'change-password-sheet');
    assert.equal((await focused(page))?.name, 'Current Password');
    await tabsStayInside(page, 'change-password-sheet', 10);
    await page.keyboard.press('Escape');
    await page.getByTestId('change-password-sheet').waitFor({ state: 'detached' });
    assert.match((await focused(page))?.name ?? '', /Change Password/);
  });

  it('keeps the focus in the "Log out?" dialog, Escape cancelling it', async () => {
    await tabTo(page, (at) => at.name.includes('Sign Out'), 'Sign Out');
    await page.keyboard.press('Enter');
    await page.getByText('Log out?').waitFor();
    await focusInside(page, 'logout-dialog');
    await dialogAround(page, 'logout-dialog');
    assert.equal((await focused(page))?.name, 'Cancel');
    await tabsStayInside(page, 'logout-dialog', 5);
    await tabsStayInside(page, 'logout-dialog', 5, 'Shift+Tab');
    await page.keyboard.press('Escape');
    await page.getByText('Log out?').waitFor({ state: 'hidden' });
    assert.equal(new URL(page.url()).pathname, '/profile');
    assert.match((await focused(page))?.name ?? '', /Sign Out/);
  });
});
