// Journeys of the employer's profile, its editor and the support page, in Chromium on the
// web build. Outside pages (payment, help desk, messaging) are answered inside the browser,
// since this machine has no network; what the app asked to open is recorded.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { readConfig, type RawSettings } from '../src/core/config';

import { checkAccessibility } from './a11y';
import { ACCOUNTS, newPage, signIn, stackForJourneys, waitForPath } from './support';

// The build reads the same EXPO_PUBLIC_* settings as this process.
const settings = readConfig(process.env as RawSettings);

const stack = stackForJourneys();

interface Outside {
  /** Addresses handed to window.open, in order. */
  opened: () => Promise<string[]>;
  /** Outside http(s) addresses the browser requested, in order. */
  requested: string[];
}

/**
 * Answers every address outside the stand-in with a small page, and records what the app
 * opens. Dialler and mail addresses are only recorded: headless Chromium has no app for them.
 */
async function watchOutside(page: Page, own: string): Promise<Outside> {
  const context = page.context();
  const requested: string[] = [];
  await context.route(
    (url) => url.origin !== own,
    async (route) => {
      requested.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' });
    },
  );
  await context.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = log;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      const address = String(url);
      log.push(address);
      return /^https?:/i.test(address) ? open(url, target, features) : null;
    };
  });
  return {
    requested,
    opened: () =>
      page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses),
  };
}

/** Waits until `check` holds, polling. */
async function eventually(check: () => Promise<boolean> | boolean, what: string) {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

const apiPuts = (page: Page) => {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'PUT' && url.pathname === '/api/v1/employer/profile') {
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return bodies;
};

describe('employer profile', () => {
  it('shows the credits, buys credits, saves a new company name and signs out', async () => {
    const page = await newPage(stack);
    const outside = await watchOutside(page, stack.url);
    const puts = apiPuts(page);
    await signIn(page, stack, ACCOUNTS.employer);
    await waitForPath(page, '/employer/jobs');

    await page.getByTestId('tab-Profile').click();
    await waitForPath(page, '/employer/profile');
    await page.getByText('25 credits').waitFor();
    await page.getByText('JamTech Solutions', { exact: true }).waitFor();
    await checkAccessibility(page, 'employer profile');

    await page.getByRole('button', { name: 'Buy Credits' }).click();
    await eventually(
      () => outside.requested.includes(settings.creditsPaymentUrl),
      'the credits payment page to be requested',
    );
    assert.deepEqual(await outside.opened(), [settings.creditsPaymentUrl]);

    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForPath(page, '/employer/profile/edit');
    const company = page.getByLabel('Company Name');
    assert.equal(await company.inputValue(), 'JamTech Solutions');
    await company.fill('  JamTech Solutions Ltd.  ');
    await page.getByTestId('save-changes').click();
    await waitForPath(page, '/employer/profile');
    await page.getByText('JamTech Solutions Ltd.', { exact: true }).waitFor();
    assert.equal(puts.length, 1);
    assert.deepEqual(puts[0], {
      first_name: 'Keisha',
      last_name: 'Williams',
      phone_no: '876-555-0103',
      city: 'Kingston',
      company_name: 'JamTech Solutions Ltd.',
      company_url: 'https://example.com',
      // Left alone, the overview goes back as the service gave it.
      overview:
        '<p>JamTech Solutions builds software for Jamaican businesses, from <strong>point-of-sale</strong> systems to mobile banking.</p>',
    });

    // Cancelling keeps the employer signed in; "Log out" ends on the sign-in screen.
    await page.getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.getByText('Log out?').waitFor();
    await checkAccessibility(page, 'log out dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/employer/profile');
    await page.getByRole('button', { name: 'Log out' }).click();
    await dialog.getByRole('button', { name: 'Log out' }).click();
    await waitForPath(page, '/login');
    await page.context().close();
  });

  it('refuses a blank company name and keeps the editor open with the service text', async () => {
    const page = await newPage(stack);
    const puts = apiPuts(page);
    await signIn(page, stack, ACCOUNTS.managed);
    await waitForPath(page, '/employer/jobs');
    // A reload of the editor's own location loads the profile by itself.
    await page.goto(`${stack.url}/employer/profile/edit`);
    const company = page.getByLabel('Company Name');
    await eventually(
      async () => (await company.inputValue().catch(() => '')) === 'Montego Bay Resorts Group',
      'the editor to fill its fields',
    );
    await company.fill('   ');
    await page.getByTestId('save-changes').click();
    await page.getByText('The company name field is required.').waitFor();
    await checkAccessibility(page, 'employer profile editor with an error');
    assert.equal(puts.length, 1);
    assert.equal(new URL(page.url()).pathname, '/employer/profile/edit');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/employer/profile');
    await page.getByText('Montego Bay Resorts Group', { exact: true }).waitFor();
    await page.context().close();
  });

  it('opens web and mail links of the overview, never its javascript: link', async () => {
    const page = await newPage(stack);
    const outside = await watchOutside(page, stack.url);
    await signIn(page, stack, ACCOUNTS.managed);
    await waitForPath(page, '/employer/jobs');
    await page.getByTestId('tab-Profile').click();
    const overview = page.getByTestId('company-overview');
    await overview.getByText('claim a prize').click();
    await overview.getByText('our careers page').click();
    await overview.getByText('jobs@mobayresorts.example').click();
    await eventually(async () => (await outside.opened()).length === 2, 'two links to open');
    assert.deepEqual(await outside.opened(), [
      'http://www.mobayresorts.example/careers',
      'mailto:jobs@mobayresorts.example',
    ]);
    await page.context().close();
  });

  it("keeps the overview's formatting on a City change, and typed < and > as typed", async () => {
    const page = await newPage(stack);
    const puts = apiPuts(page);
    await signIn(page, stack, ACCOUNTS.managed);
    await waitForPath(page, '/employer/jobs');
    await page.getByTestId('tab-Profile').click();
    const overview = page.getByTestId('company-overview');
    await overview.getByText('our careers page').waitFor();

    const edit = async () => {
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await waitForPath(page, '/employer/profile/edit');
      const field = page.getByLabel('Company Overview');
      await eventually(async () => (await field.inputValue()) !== '', 'the overview field');
      return field;
    };
    const save = async (count: number) => {
      await page.getByTestId('save-changes').click();
      await waitForPath(page, '/employer/profile');
      await eventually(() => puts.length === count, `save ${count}`);
      await overview.waitFor();
    };

    await edit();
    await page.getByLabel('City').fill('Falmouth');
    await save(1);
    const body = puts[0] as { overview: string; city: string };
    assert.equal(body.city, 'Falmouth');
    assert.match(
      body.overview,
      /^<p>Montego Bay Resorts Group runs <strong>four resorts<\/strong>/,
    );
    assert.match(body.overview, /<ul><li>Front desk and guest services<\/li>/);
    await page.getByText('Falmouth', { exact: true }).waitFor();
    await overview.getByText('our careers page').waitFor();
    await overview.getByText('Kitchens and bars').waitFor();

    const field = await edit();
    await field.fill('Pay: salary < 50000 and bonus > 10%.\nStack: <React> and <Node>.');
    await save(2);
    const shown = 'Pay: salary < 50000 and bonus > 10%. Stack: <React> and <Node>.';
    await overview.getByText(shown).waitFor();
    assert.equal(await (await edit()).inputValue(), shown);
    await save(3);
    assert.equal(
      (puts[2] as { overview: string }).overview,
      (puts[1] as { overview: string }).overview,
    );
    await overview.getByText(shown).waitFor();
    await page.context().close();
  });

  it('keeps a job seeker away from the editor', async () => {
    const page = await newPage(stack);
    await signIn(page, stack, ACCOUNTS.seeker);
    await waitForPath(page, '/jobs');
    await page.goto(`${stack.url}/employer/profile/edit`);
    await waitForPath(page, '/jobs');
    await page.context().close();
  });
});

describe('employer support', () => {
  it('opens the address of each of its five rows', async () => {
    const page = await newPage(stack);
    const outside = await watchOutside(page, stack.url);
    await signIn(page, stack, ACCOUNTS.employer);
    await waitForPath(page, '/employer/jobs');
    await page.getByTestId('tab-Support').click();
    await waitForPath(page, '/employer/support');

    const rows: [string, string][] = [
      ['Purchase Credits', settings.creditsPaymentUrl],
      ['Purchase Job Posts', settings.jobPostPaymentUrl],
      ['Submit a Ticket', `${settings.helpdeskUrl}/hc/en-us/requests/new`],
      ['Call Us', settings.supportTel],
      ['WhatsApp', settings.messagingUrl],
    ];
    for (const [name, address] of rows) {
      const before = (await outside.opened()).length;
      await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
      await eventually(async () => (await outside.opened()).length > before, `${name} to open`);
      assert.equal((await outside.opened())[before], address, name);
    }
    // The web pages among them were really requested (the dialler link has no page).
    await eventually(
      () => rows.every(([, a]) => !/^https?:/.test(a) || outside.requested.includes(a)),
      'the outside pages to be requested',
    );
    assert.equal(await page.getByText('Could not open this link.').count(), 0);
    await page.context().close();
  });
});
