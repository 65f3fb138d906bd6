// Journeys of signing in and of the access redirect, in Chromium on the web build.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ACCOUNTS, newPage, signIn, startStack, waitForPath, type Stack } from './support';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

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
    await page.goto(`${stack.url}/employer/talent/7?source=recruit`);
    await page.getByText('/employer/talent/7 (recruit)').waitFor();
    await page.goto(`${stack.url}/employer/talent/7?source=other`);
    await page.getByText('/employer/talent/7', { exact: true }).waitFor();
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
