// Journeys of registration: a new job seeker through the three-step wizard, a new employer on
// the single form, and a refusal from the service, each ending where a user would.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { ACCOUNTS, newPage, signIn, stackForJourneys, waitForPath } from './support';

const stack = stackForJourneys();

// A password for the accounts these journeys create (never a demo account's).
const NEW_PASSWORD = `Fresh-${Date.now()}`;

async function choose(page: Page, dropdown: string, entry: string) {
  await page.getByRole('button', { name: dropdown, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).waitFor();
  await checkAccessibility(page, `${dropdown} menu`);
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

// The login screen stays mounted under the pushed registration screens: look inside them.
const form = (page: Page) =>
  page.getByTestId('register-screen').or(page.getByTestId('employer-register-screen'));
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

async function fillPerson(page: Page, who: { username: string; email: string }, star = '') {
  await field(page, `First Name${star}`).fill('Shanice');
  await field(page, `Last Name${star}`).fill('Thompson');
  await field(page, `Username${star}`).fill(who.username);
  await field(page, `Email Address${star}`).fill(who.email);
  await field(page, `Phone Number${star}`).fill('876-555-0199');
  await field(page, `Password${star}`).fill(NEW_PASSWORD);
  await field(page, `Confirm Password${star}`).fill(NEW_PASSWORD);
}

describe('registering', () => {
  it('a new job seeker goes through the three steps, lands on /login and signs in', async () => {
    const page = await newPage(stack);
    await page.goto(`${stack.url}/login`);
    await page.getByRole('button', { name: 'Job Seeker' }).click();
    await waitForPath(page, '/register');
    await page.getByText('Account Details').waitFor();
    await checkAccessibility(page, 'registration, account step');

    const who = { username: 'shanice_seeker', email: 'shanice.seeker@example.test' };
    await fillPerson(page, who);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Your Profile').waitFor();
    await checkAccessibility(page, 'registration, profile step');

    await page.getByRole('tab', { name: 'Freelancer' }).click();
    await choose(page, 'Job Title / Position', 'Registered Nurse');
    await choose(page, 'Employment Status', 'Unemployed');
    await choose(page, 'Highest Degree / Qualification', "Bachelor's Degree");
    await choose(page, 'Years of Experience', '3 - 5 years');
    await choose(page, 'I am interested in working in', 'Jamaica');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Location', { exact: true }).waitFor();
    await checkAccessibility(page, 'registration, location step');

    await choose(page, 'Country', 'Jamaica');
    await field(page, 'City / Town').fill('Mandeville');
    await field(page, 'Address').fill('3 Caledonia Road');
    await page.getByRole('button', { name: 'Create Account' }).click();

    await waitForPath(page, '/login');
    await page
      .getByText('Registration successful! Please check your email to verify your account.')
      .waitFor();

    await signIn(page, stack, { email: who.username, password: NEW_PASSWORD });
    await waitForPath(page, '/jobs');
    await page.getByTestId('bottom-bar').waitFor();
    await page.context().close();
  });

  it('a new employer registers, sees the dialog, goes to sign in and signs in', async () => {
    const page = await newPage(stack);
    await page.goto(`${stack.url}/login`);
    await page.getByRole('button', { name: 'Employer' }).click();
    await waitForPath(page, '/register/employer');

    const who = { username: 'yard_foods', email: 'hr@yardfoods.example.test' };
    await fillPerson(page, who, ' *');
    await field(page, 'Company Name *').fill('Yard Foods Ltd.');
    await field(page, 'City / Location').fill('Kingston, Jamaica');
    await page.getByRole('button', { name: 'Create Employer Account' }).click();

    await page.getByText('Account Created!').waitFor();
    await checkAccessibility(page, 'account created dialog');
    // Only the dialog's button closes it: a tap beside it changes nothing.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Account Created!').isVisible(), true);
    await page.getByRole('button', { name: 'Go to Sign In' }).click();
    await waitForPath(page, '/login');

    await signIn(page, stack, { email: who.email, password: NEW_PASSWORD });
    await waitForPath(page, '/employer/jobs');
    await page.context().close();
  });

  it("shows the service's first validation message for a taken e-mail", async () => {
    const page = await newPage(stack);
    await page.goto(`${stack.url}/register/employer`);
    await fillPerson(page, { username: 'fresh_boss', email: ACCOUNTS.employer.email }, ' *');
    await field(page, 'Company Name *').fill('Fresh Co.');
    await page.getByRole('button', { name: 'Create Employer Account' }).click();
    await page.getByText('The email has already been taken.').waitFor();
    await checkAccessibility(page, 'employer registration with a refusal');
    assert.equal(new URL(page.url()).pathname, '/register/employer');
    assert.equal(await field(page, 'Company Name *').inputValue(), 'Fresh Co.');
    await page.context().close();
  });
});
