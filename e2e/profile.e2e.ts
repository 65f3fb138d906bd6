// Journeys of the job seeker's profile, in Chromium on the web build: the counters and the
// work status, editing the profile, My Resume, the legal page, changing the password and
// signing out through the confirmation.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { checkAccessibility } from './a11y';
import {
  ACCOUNTS,
  cardsOf,
  newPage,
  signIn,
  signedInPage,
  stackForJourneys,
  waitForPath,
} from './support';

const NEW_PASSWORD = 'Changed.Pass.2026';

const stack = stackForJourneys();

const isProfilePut = (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === '/api/v1/applicant/profile';

/** Runs `act` and answers the body of the profile PUT it caused. */
async function profilePut(page: Page, act: () => Promise<void>): Promise<unknown> {
  const [request] = await Promise.all([page.waitForRequest(isProfilePut), act()]);
  return request.postDataJSON();
}

/** Waits for the profile's reload after a save. */
const profileReload = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname === '/api/v1/applicant/profile',
  );

/** The selected chip's label is drawn bold. */
const chipWeight = (page: Page, kind: string) =>
  page
    .getByTestId(`interest-${kind}`)
    .getByText(kind)
    .evaluate((label) => getComputedStyle(label).fontWeight);

const stat = (page: Page, caption: string) => page.getByTestId(`stat-${caption}-count`);

// One signed-in session walked through in order: the counters are those of the lists the
// seeker has just seen, the edit shows on the profile, and the password changed at the end
// is the one that signs in afterwards.
describe('the demo job seeker on the profile', () => {
  let page: Page;
  let applications = 0;
  let savedJobs = 0;

  before(async () => {
    page = await signedInPage(stack, ACCOUNTS.seeker, '/jobs');
  });

  after(async () => {
    await page?.context().close();
  });

  it('counts the applications and saved jobs the other screens show', async () => {
    await page.getByTestId('tab-Applied').click();
    await page.getByTestId('application-card').first().waitFor();
    applications = await page.getByTestId('application-card').count();
    await page.getByTestId('tab-Saved').click();
    await cardsOf(page.getByTestId('saved-jobs'), 'job-card-').first().waitFor();
    savedJobs = await cardsOf(page.getByTestId('saved-jobs'), 'job-card-').count();

    await page.getByTestId('tab-Profile').click();
    await waitForPath(page, '/profile');
    await page.getByText('Marcia Campbell').waitFor();
    assert.equal(await stat(page, 'Applications').innerText(), String(applications));
    assert.equal(await stat(page, 'Saved Jobs').innerText(), String(savedJobs));
    assert.ok(applications > 0 && savedJobs > 0);
    await page.getByTestId('profile').getByText('Kingston', { exact: true }).waitFor();
    await page.getByTestId('profile-photo').waitFor();
    await page.getByText('About Me').waitFor();
    await checkAccessibility(page, 'profile');
  });

  it('turns "Open to Work" off and picks "Contract", one PUT each with the exact body', async () => {
    await page.getByText('Visible to employers').waitFor();
    const reload = profileReload(page);
    const first = await profilePut(page, () => page.getByTestId('open-to-work').click());
    assert.deepEqual(first, { emp_status: 'not_available', interested_in: 'Part Time' });
    await reload;
    await page.getByText('Hidden from employers').waitFor();
    await page.getByTestId('work-status-saving').waitFor({ state: 'detached' });

    const second = await profilePut(page, () => page.getByTestId('interest-Contract').click());
    assert.deepEqual(second, { emp_status: 'not_available', interested_in: 'Contract' });
    await page.getByTestId('work-status-saving').waitFor({ state: 'detached' });

    // What was stored is what a fresh load shows.
    await page.reload();
    await page.getByText('Hidden from employers').waitFor();
    assert.equal(await chipWeight(page, 'Contract'), '700');
    assert.notEqual(await chipWeight(page, 'Part Time'), '700');
  });

  it('edits the first name and shows it on the profile after the reload', async () => {
    await page.getByText('Edit Profile').click();
    await waitForPath(page, '/profile/edit');
    const first = page.getByLabel('First Name');
    await first.waitFor();
    await checkAccessibility(page, 'profile editor');
    assert.equal(await first.inputValue(), 'Marcia');
    await first.fill('Marcy');
    const reload = profileReload(page);
    const body = await profilePut(page, () => page.getByText('Save Changes').click());
    assert.deepEqual(Object.keys(body as object).sort(), [
      'about',
      'city',
      'facebook_url',
      'first_name',
      'last_name',
      'linkedin_url',
      'phone_no',
    ]);
    assert.equal((body as { first_name: string }).first_name, 'Marcy');
    await waitForPath(page, '/profile');
    await reload;
    await page.getByText('Marcy Campbell').waitFor();
  });

  it('opens the edit form again by its address after a reload, and goes back', async () => {
    await page.goto(`${stack.url}/profile/edit`);
    await page.getByLabel('First Name').waitFor();
    assert.equal(await page.getByLabel('First Name').inputValue(), 'Marcy');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/profile');
    await page.getByText('Marcy Campbell').waitFor();
  });

  it('lists the seeded documents on My Resume', async () => {
    await page.getByText('My Resume', { exact: true }).click();
    await waitForPath(page, '/profile/resume');
    for (const title of [
      'Marcia Campbell – Nursing Resume',
      'General cover letter',
      "Food Handler's Permit",
    ]) {
      await page.getByText(title).waitFor();
    }
    assert.equal(await page.getByText('Untitled').count(), 2);
    await checkAccessibility(page, 'my resume');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/profile');
  });

  it('opens the privacy page from the legal page', async () => {
    await page.getByText('Privacy Policy & Terms').click();
    await waitForPath(page, '/profile/legal');
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('Privacy Policy', { exact: true }).click(),
    ]);
    await popup.waitForLoadState('domcontentloaded');
    assert.equal(new URL(popup.url()).pathname, '/privacy-policy');
    await popup.close();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/profile');
  });

  it('changes the password', async () => {
    await page.getByText('Change Password').first().click();
    const sheet = page.getByTestId('change-password-sheet');
    await sheet.waitFor();
    await checkAccessibility(page, 'change password sheet');
    await sheet.getByLabel('Current Password').fill(ACCOUNTS.seeker.password);
    await sheet.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    await sheet.getByLabel('Confirm New Password').fill(NEW_PASSWORD);
    await sheet.getByTestId('change-password').click();
    await page.getByText('Password changed successfully.').waitFor();
    await sheet.waitFor({ state: 'detached' });
  });

  it('signs out only after the "Log out?" dialog says yes', async () => {
    await page.getByTestId('sign-out').click();
    await page.getByText('Log out?').waitFor();
    await checkAccessibility(page, 'log out dialog');
    await page.getByText('Cancel').click();
    await page.getByText('Log out?').waitFor({ state: 'hidden' });
    assert.equal(new URL(page.url()).pathname, '/profile');

    await page.getByLabel('Sign Out').click();
    await page.getByText('Log out?').waitFor();
    await page.getByText('Log out', { exact: true }).click();
    await waitForPath(page, '/login');
  });

  it('cannot sign in with the old password, and can with the new one', async () => {
    await signIn(page, stack, ACCOUNTS.seeker);
    await page.getByText('Invalid credentials.').waitFor();
    await signIn(page, stack, { email: ACCOUNTS.seeker.email, password: NEW_PASSWORD });
    await waitForPath(page, '/jobs');
  });
});

describe('an employer at a seeker profile page', () => {
  it('is sent to the employer profile', async () => {
    const page = await newPage(stack);
    try {
      await signIn(page, stack, ACCOUNTS.employer);
      await waitForPath(page, '/employer/jobs');
      await page.goto(`${stack.url}/profile/edit`);
      await waitForPath(page, '/employer/profile');
    } finally {
      await page.context().close();
    }
  });
});

describe('a job seeker whose profile cannot be loaded', () => {
  it('sees the failure with "Retry" and no work status to change until the profile is in', async () => {
    // Another seeker than the walk above, whose password that walk changes.
    const page = await signedInPage(stack, ACCOUNTS.newSeeker, '/jobs');
    const isProfile = (url: URL) => url.pathname === '/api/v1/applicant/profile';
    const puts: unknown[] = [];
    page.on('request', (request) => {
      if (isProfilePut(request)) puts.push(request.postDataJSON());
    });
    await page.route(isProfile, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('tab-Profile').click();
    await waitForPath(page, '/profile');
    await page.getByText('Could not load your profile.', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('work-status-card').count(), 0);
    assert.equal(await page.getByTestId('profile-name').count(), 0);

    await page.unroute(isProfile);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('profile-name').waitFor();
    await page.getByTestId('work-status-card').waitFor();
    assert.deepEqual(puts, []);
    await page.context().close();
  });
});
