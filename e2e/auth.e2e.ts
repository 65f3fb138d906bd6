// Journeys of signing in and of the access redirect, in Chromium on the web build.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './a11y';
import { ACCOUNTS, cardsOf, newPage, signIn, stackForJourneys, waitForPath } from './support';

const stack = stackForJourneys();

const barLabels = async (page: import('playwright-core').Page) =>
  page
    .getByTestId('bottom-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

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
