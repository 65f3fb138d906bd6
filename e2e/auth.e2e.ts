// Journeys of signing in and of the access redirect, in Chromium on the web build.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { ACCOUNTS, cardsOf, newPage, signIn, stackForJourneys, waitForPath } from './support';

const stack = stackForJourneys();

const barLabels = async (page: Page) =>
  page
    .getByTestId('bottom-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

// Counts the pixels that differ between two same-sized PNG pictures, with the page's own
// canvas. A string, not a function: the TypeScript loader decorates functions with helpers
// that do not exist in the page.
const COUNT_DIFFERING = `async ([first, second]) => {
  const read = async (base64) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + base64;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height).data;
  };
  const x = await read(first);
  const y = await read(second);
  let count = 0;
  for (let i = 0; i < Math.min(x.length, y.length); i += 4) {
    const distance =
      Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
    if (distance > 48) count += 1;
  }
  return count;
}`;

/** How many pixels of two same-sized pictures differ. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const pictures = JSON.stringify([a.toString('base64'), b.toString('base64')]);
  return (await page.evaluate(`(${COUNT_DIFFERING})(${pictures})`)) as number;
}

describe('signing in', () => {
  for (const [name, account, home, labels] of [
    ['a job seeker', ACCOUNTS.seeker, '/jobs', ['Jobs', 'Search', 'Applied', 'Saved', 'Profile']],
    [
      'an employer',
      ACCOUNTS.employer,
      '/employer/jobs',
      ['My Jobs', 'Search', 'Saved', 'Support', 'Profile'],
    ],
    [
      'an employer with managed recruiting',
      ACCOUNTS.managed,
      '/employer/jobs',
      ['My Jobs', 'Search', 'Saved', 'Recruits', 'Support', 'Profile'],
    ],
  ] as const) {
    it(`${name} lands on ${home} with their own bar`, async () => {
      const page = await newPage(stack);
      await signIn(page, stack, account);
      await waitForPath(page, home);
      await page.getByTestId('bottom-bar').waitFor();
      assert.deepEqual(await barLabels(page), [...labels]);
      await page.context().close();
    });
  }

  it('shows the service refusal in the banner and stays on /login', async () => {
    const page = await newPage(stack);
    await signIn(page, stack, { email: ACCOUNTS.seeker.email, password: 'wrong-password' });
    await page.getByText('Invalid credentials.').waitFor();
    await checkAccessibility(page, 'login with a refusal');
    assert.equal(new URL(page.url()).pathname, '/login');
    await page.context().close();
  });

  it('shows what is typed in each field', async () => {
    const page = await newPage(stack);
    await page.goto(`${stack.url}/login`);
    // The field's picture with one letter against the same with many, focus elsewhere: the same
    // picture means the typed text is not drawn (hidden under the field's own ground).
    for (const field of [
      page.getByLabel('Email or Username'),
      page.getByLabel('Password', { exact: true }),
    ]) {
      const picture = async (text: string) => {
        await field.fill(text);
        await page.getByText('Welcome back').click();
        return field.screenshot({ animations: 'disabled', caret: 'hide' });
      };
      const short = await picture('a');
      const long = await picture('WWWWWWWWWWWW');
      assert.ok((await differingPixels(page, short, long)) > 100, 'the typed text is not drawn');
    }
    await page.context().close();
  });

  it('keeps a signed-in user across a reload, starting from the splash screen', async () => {
    const page = await newPage(stack);
    await signIn(page, stack, ACCOUNTS.employer);
    await waitForPath(page, '/employer/jobs');
    await page.goto(`${stack.url}/`);
    await waitForPath(page, '/splash');
    await waitForPath(page, '/employer/jobs');
    await page.context().close();
  });
});

describe('access redirect', () => {
  it('sends a signed-out visit to /jobs to /login', async () => {
    const page = await newPage(stack);
    await page.goto(`${stack.url}/jobs`);
    await waitForPath(page, '/login');
    await page.getByText('Welcome back').waitFor();
    await page.context().close();
  });

  it('opens /employer/talent/7?source=recruit with the recruit flag', async () => {
    const page = await newPage(stack);
    await signIn(page, stack, ACCOUNTS.managed);
    await waitForPath(page, '/employer/jobs');
    // The flag decides where the candidate's profile is loaded from.
    const profileLoad = () =>
      page.waitForRequest((request) =>
        /\/api\/v1\/employer\/(recruits\/7\/profile|talent\/7\/preview)$/.test(
          new URL(request.url()).pathname,
        ),
      );
    let load = profileLoad();
    await page.goto(`${stack.url}/employer/talent/7?source=recruit`);
    assert.equal(new URL((await load).url()).pathname, '/api/v1/employer/recruits/7/profile');
    load = profileLoad();
    await page.goto(`${stack.url}/employer/talent/7?source=other`);
    assert.equal(new URL((await load).url()).pathname, '/api/v1/employer/talent/7/preview');
    await page.context().close();
  });

  it('moves a job seeker off an employer location', async () => {
    const page = await newPage(stack);
    await signIn(page, stack, ACCOUNTS.seeker);
    await waitForPath(page, '/jobs');
    await page.goto(`${stack.url}/employer/profile`);
    await waitForPath(page, '/jobs');
    await page.context().close();
  });
});

describe('security headers', () => {
  it('signs in and draws the feed, a job and the apply sheet under the content policy', async () => {
    const page = await newPage(stack);
    // Every blocked script, style, image or request is reported, as is any page error.
    await page.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
      console.error('policy violation: ' + event.violatedDirective + ' ' + event.blockedURI);
    });`);
    const problems: string[] = [];
    page.on('console', (message) => {
      if (/policy violation|Content Security Policy/i.test(message.text())) {
        problems.push(message.text());
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));

    const answer = await page.goto(`${stack.url}/login`);
    const headers = answer?.headers() ?? {};
    assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    assert.doesNotMatch(headers['content-security-policy'] ?? '', /script-src[^;]*unsafe/);
    assert.equal(headers['x-content-type-options'], 'nosniff');

    await signIn(page, stack, ACCOUNTS.seeker);
    await waitForPath(page, '/jobs');
    const firstCard = cardsOf(page, 'job-card-').first();
    await firstCard.waitFor();
    await firstCard.click();
    await page.getByTestId('job-detail').waitFor();
    await page.getByText('Job Description', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Apply For This Job' }).click();
    await page.getByTestId('apply-sheet').getByText('Apply for Job', { exact: true }).waitFor();
    assert.deepEqual(problems, []);
    await page.context().close();
  });
});

describe('one session per device', () => {
  // The job seeker's profile says "Sign Out", the employer's "Log out"; the dialog is one.
  const logOut = async (page: Page, opener = page.getByRole('button', { name: 'Log out' })) => {
    await opener.click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'Log out' }).click();
    await waitForPath(page, '/login');
  };

  it('ends the session in every tab when one signs out, and when the service refuses the token', async () => {
    const first = await newPage(stack);
    await signIn(first, stack, ACCOUNTS.seeker);
    await waitForPath(first, '/jobs');
    const second = await first.context().newPage();
    await second.goto(`${stack.url}/profile`);
    await waitForPath(second, '/profile');

    await first.goto(`${stack.url}/profile`);
    await waitForPath(first, '/profile');
    await logOut(first, first.getByTestId('sign-out'));
    // The other tab follows at once, without a reload.
    await second.waitForURL((url) => url.pathname === '/login', { timeout: 5_000 });

    // A token the service revoked (a sign-out made elsewhere) ends the session on the next call.
    await signIn(first, stack, ACCOUNTS.seeker);
    await waitForPath(first, '/jobs');
    const token = await first.evaluate(() => localStorage.getItem('tovra_auth_token'));
    const revoked = await fetch(`${stack.url}/api/v1/auth/logout`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    assert.equal(revoked.status, 200);
    await first.getByTestId('bottom-bar').getByRole('tab', { name: 'Saved' }).click();
    await first.waitForURL((url) => url.pathname === '/login');
    assert.equal(await first.evaluate(() => localStorage.getItem('tovra_auth_token')), null);
    await first.context().close();
  });

  it("never shows one employer's posting draft to the next one on the same browser", async () => {
    const page = await newPage(stack);
    await signIn(page, stack, ACCOUNTS.employer);
    await waitForPath(page, '/employer/jobs');
    await page.getByTestId('post-a-job').click();
    await waitForPath(page, '/employer/jobs/new');
    await page.getByLabel('Job Title').fill('Confidential: replace our CFO');
    await page.getByText(/^Draft restored/).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/employer/jobs');
    await page.goto(`${stack.url}/employer/profile`);
    await waitForPath(page, '/employer/profile');
    await logOut(page);

    await signIn(page, stack, ACCOUNTS.managed);
    await waitForPath(page, '/employer/jobs');
    await page.getByTestId('post-a-job').click();
    await waitForPath(page, '/employer/jobs/new');
    await page.getByText('Job Title *', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByLabel('Job Title').inputValue(), '');
    assert.equal(await page.getByText(/^Draft restored/).count(), 0);
    const kept = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('draft_add_job')),
    );
    assert.deepEqual(kept, [], 'the first employer left a draft behind');
    await page.context().close();
  });
});
