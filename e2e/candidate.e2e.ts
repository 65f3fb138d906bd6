// Journeys of the candidate detail in Chromium on the web build: the demo employer unlocks a
// candidate, copies the e-mail, opens resumes through the document viewer (the download
// carries the token; the browser receives the file under its name), adds and deletes a
// note; an employer with 3 credits sees the insufficient-credits card and the payment page.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { ACCOUNTS, signedInPage, stackForJourneys, waitForPath } from './support';

// The seeded pool: 1001 has every resume case, 1003 is the one with the bare LinkedIn host.
const CANDIDATE = 1001;
const PRICE = 7;
const PAYMENT_PAGE = 'https://pay.tovrajobs.example/credits';

const stack = stackForJourneys();

/** Service requests from now on, as "METHOD /path" below /api/v1. */
function recordApi(page: Page): { calls: string[]; requests: Request[] } {
  const calls: string[] = [];
  const requests: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    calls.push(`${request.method()} ${url.pathname.slice('/api/v1'.length)}`);
    requests.push(request);
  });
  return { calls, requests };
}

describe('the demo employer on a candidate', () => {
  let page: Page;
  let api: ReturnType<typeof recordApi>;

  before(async () => {
    page = await signedInPage(stack, ACCOUNTS.employer, '/employer/jobs', (p) =>
      p.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url }),
    );
    api = recordApi(page);
    await page.goto(`${stack.url}/employer/talent/${CANDIDATE}`);
  });

  after(async () => {
    await page?.context().close();
  });

  it('shows the locked profile and unlocks it with one request', async () => {
    await page.getByText('Identity hidden until unlocked').waitFor();
    await page.getByText(`Your balance: 25 credits.`, { exact: false }).waitFor();
    await checkAccessibility(page, 'candidate, locked');
    assert.equal(await page.getByText('Tamika Brown').count(), 0);
    await page.getByRole('button', { name: `Unlock for ${PRICE} Credits` }).click();
    await page.getByText('Contact Information').waitFor();
    await page.getByText('tamika.brown.1001@candidates.tovra.test').waitFor();
    await checkAccessibility(page, 'candidate, unlocked');
    assert.equal(await page.getByText('Identity hidden until unlocked').count(), 0);
    assert.deepEqual(
      api.calls.filter((call) => call.includes(`/talent/${CANDIDATE}/`)),
      [`GET /employer/talent/${CANDIDATE}/preview`, `POST /employer/talent/${CANDIDATE}/unlock`],
    );
  });

  it('copies the e-mail address', async () => {
    await page.getByRole('button', { name: 'Copy Email' }).click();
    await page.getByText('Copied', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, 'tamika.brown.1001@candidates.tovra.test');
  });

  it('downloads a document with the token and hands it to the browser under its name', async () => {
    const fetched = page.waitForRequest((request) => request.url().includes('/resumes/3/'));
    const download = page.waitForEvent('download');
    await page.getByText('References', { exact: true }).click();
    const request = await fetched;
    assert.match((await request.allHeaders()).authorization ?? '', /^Bearer \S+$/);
    assert.equal((await download).suggestedFilename(), 'References_2025.docx');
    // The viewer closes itself once the browser has the file.
    await waitForPath(page, `/employer/talent/${CANDIDATE}`);
    await page.getByText('Contact Information').waitFor();
  });

  it('shows a PDF named with a blank in a tab of its own', async () => {
    const tab = page.context().waitForEvent('page');
    await page.getByText('Tamika Brown – Hospitality Resume').click();
    const opened = await tab;
    assert.match(opened.url(), /^blob:/);
    await opened.close();
    await waitForPath(page, `/employer/talent/${CANDIDATE}`);
  });

  it('adds a note and deletes it', async () => {
    await page.getByText('Internal Notes (Private) — 0/5').waitFor();
    await page.getByTestId('add-note').click();
    const sheet = page.getByTestId('note-sheet');
    await sheet.getByText('Add Internal Note').waitFor();
    await checkAccessibility(page, 'note sheet');
    await sheet.getByLabel('Note').fill('Strong candidate for the front desk.');
    await sheet.getByTestId('note-save').click();
    await page.getByTestId('note').getByText('Strong candidate for the front desk.').waitFor();
    await page.getByText('Internal Notes (Private) — 1/5').waitFor();
    await page.getByTestId('note-sheet').waitFor({ state: 'detached' });
    // A note puts the candidate on the saved list.
    await page.getByRole('button', { name: 'Unsave' }).waitFor();

    await page.getByRole('button', { name: 'Delete note' }).click();
    await page.getByText('No notes yet. Tap + above to add the first note.').waitFor();
    assert.ok(api.calls.includes(`DELETE /employer/talent/${CANDIDATE}/note/0`));
  });
});

describe('links made outside the app', () => {
  let page: Page;

  before(async () => {
    page = await signedInPage(stack, ACCOUNTS.employer, '/employer/jobs');
  });

  after(async () => {
    await page?.context().close();
  });

  it('do not point the document viewer at an address or give it a title', async () => {
    const api = recordApi(page);
    await page.goto(
      `${stack.url}/employer/talent/${CANDIDATE}/document?url=/api/v1/jobs/1&title=Spoofed`,
    );
    // Nothing was handed over: the viewer goes back to the candidate and fetches nothing.
    await waitForPath(page, `/employer/talent/${CANDIDATE}`);
    await page
      .getByText('Identity hidden until unlocked')
      .or(page.getByText('Contact Information'))
      .first()
      .waitFor();
    assert.ok(!api.calls.some((call) => call.includes('/jobs/1')), api.calls.join(', '));
    assert.equal(await page.getByText('Spoofed').count(), 0);
    assert.ok(!(await page.title()).includes('Spoofed'));
  });

  it("do not title a posting's applications", async () => {
    await page.goto(`${stack.url}/employer/jobs/1/applications?title=Spoofed`);
    await page.getByText('Applications – Job', { exact: true }).waitFor();
    assert.equal(await page.getByText('Spoofed').count(), 0);
    assert.ok(!(await page.title()).includes('Spoofed'));
  });
});

describe('an employer with 3 credits', () => {
  let page: Page;

  before(async () => {
    page = await signedInPage(stack, ACCOUNTS.lowCredit, '/employer/jobs');
  });

  after(async () => {
    await page?.context().close();
  });

  it('sees the insufficient-credits card, whose button opens the payment page', async () => {
    await page.goto(`${stack.url}/employer/talent/${CANDIDATE}`);
    await page.getByText('Insufficient Credits').waitFor();
    await page
      .getByText(`You need ${PRICE} credits to unlock this profile.`, { exact: false })
      .waitFor();
    await page.getByText('Your balance: 3 credits.', { exact: false }).waitFor();
    await checkAccessibility(page, 'candidate, insufficient credits');
    assert.equal(await page.getByText('Unlock Full Profile').count(), 0);

    // The outside payment provider, answered here: this machine reaches no other host.
    await page
      .context()
      .route(`${PAYMENT_PAGE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Payment</title>' }),
      );
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Buy Credits Now' }).click();
    const payment = await tab;
    await payment.waitForURL((url) => url.href.startsWith(PAYMENT_PAGE));
    await payment.close();
  });
});
