// Journeys of the employer's candidate lists, in Chromium on the web build: talent search
// with its keyword, "Verified" and job title filters and its paging, saving a candidate,
// finding it under "Saved" and adding a note there; and a managed employer's recruits.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import {
  ACCOUNTS,
  cardsOf,
  recordApi,
  scrollToTop,
  scrollUntil,
  sent,
  signedInPage,
  stackForJourneys,
  waitForPath,
  type ApiCall,
} from './support';

const cards = (page: Page) => cardsOf(page, 'talent-card-');

/** Waits for the answer to the search with exactly this query, and for its cards. */
async function searchAnswered(page: Page, query: string, action: () => Promise<unknown>) {
  const answer = page.waitForResponse((response) =>
    response.url().endsWith(`/api/v1/employer/talent/search?${query}`),
  );
  await action();
  const body = (await (await answer).json()) as { data: { id: number }[] };
  const ids = body.data.map((c) => c.id);
  if (ids.length > 0) await page.getByTestId(`talent-card-${ids[0]}`).waitFor();
  return ids;
}

const idOf = async (card: Locator) =>
  Number((await card.getAttribute('data-testid'))?.replace('talent-card-', ''));

const stack = stackForJourneys();

describe('an employer searching talent', () => {
  let page: Page;
  let calls: ApiCall[];
  let savedId = 0;

  before(async () => {
    let homeLoaded: Promise<unknown> = Promise.resolve();
    page = await signedInPage(stack, ACCOUNTS.employer, '/employer/jobs', (p) => {
      calls = recordApi(p);
      // The home's code arrives after its address: wait for its own load before going on.
      homeLoaded = p.waitForResponse(
        (response) => new URL(response.url()).pathname === '/api/v1/employer/jobs',
      );
    });
    await homeLoaded;
  });

  after(async () => {
    await page?.context().close();
  });

  it('opens the search with the titles and page 1, once each, and no "Recruits" tab', async () => {
    assert.equal(await page.getByTestId('tab-Recruits').count(), 0);
    const before = calls.length;
    await page.getByTestId('tab-Search').click();
    await waitForPath(page, '/employer/talent');
    await cards(page).first().waitFor();
    await checkAccessibility(page, 'talent search');
    await page.waitForTimeout(500);
    const opened = calls.slice(before).map((c) => `${c.method} ${c.path}`);
    assert.deepEqual(opened.sort(), [
      'GET /employer/talent/search?page=1',
      'GET /lookup/job-titles',
    ]);
    // Public reference and lock badge, never a name.
    const first = await cards(page).first().innerText();
    assert.match(first, /TV-/);
    assert.match(first, /Locked|Unlocked/);
  });

  it('searches by a keyword and turns "Verified" on and off', async () => {
    const field = page.getByLabel('Search talent');
    const all = await searchAnswered(page, 'page=1&q=developer', async () => {
      await field.fill('  developer ');
      await field.press('Enter');
    });
    assert.ok(all.length > 0);
    const verified = await searchAnswered(page, 'page=1&q=developer&verified=1', () =>
      page.getByTestId('chip-verified').click(),
    );
    assert.ok(verified.length > 0 && verified.length < all.length);
    assert.ok(verified.every((id) => all.includes(id)));
    const again = await searchAnswered(page, 'page=1&q=developer', () =>
      page.getByTestId('chip-verified').click(),
    );
    assert.deepEqual(again, all);
    await searchAnswered(page, 'page=1', () => page.getByLabel('Clear search').click());
  });

  it('picks a job title in the picker, narrowed by typing, and clears it again', async () => {
    await page.getByTestId('chip-title').click();
    const picker = page.getByTestId('title-picker');
    await picker.getByText('Filter by Job Title').waitFor();
    await checkAccessibility(page, 'job title picker');
    await page.getByLabel('Search titles').fill('NURSE');
    await picker.getByText('Registered Nurse').waitFor();
    assert.equal(await picker.getByText('Software Developer').count(), 0);
    const nurses = await searchAnswered(page, 'page=1&title_id=6', () =>
      picker.getByText('Registered Nurse').click(),
    );
    assert.ok(nurses.length > 0);
    await picker.waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('chip-title').innerText(), /Registered Nurse/);
    assert.equal(await cards(page).count(), nurses.length);
    for (const text of await cards(page).allInnerTexts()) assert.match(text, /Registered Nurse/);
    await searchAnswered(page, 'page=1', () => page.getByTestId('chip-title-clear').click());
    assert.match(await page.getByTestId('chip-title').innerText(), /Job Title/);
  });

  it('pages on while scrolling, one page at a time, to page 3', async () => {
    const list = page.getByTestId('talent-list');
    const pageOf = (n: number) => sent(calls, 'GET', `/employer/talent/search?page=${n}`);
    await scrollUntil(page, list, () => pageOf(3).length > 0, { step: 1200, turns: 60 });
    assert.equal(pageOf(2).length, 1);
    assert.equal(pageOf(3).length, 1);
    await page.waitForTimeout(300);
    await scrollToTop(list);
  });

  it('saves a candidate from its card', async () => {
    const card = cards(page)
      .filter({ has: page.getByRole('button', { name: 'Save', exact: true }) })
      .first();
    savedId = await idOf(card);
    const answer = page.waitForResponse((r) =>
      r.url().endsWith(`/api/v1/employer/talent/${savedId}/save`),
    );
    await card.getByRole('button', { name: 'Save', exact: true }).click();
    assert.equal((await (await answer).json()).is_saved, true);
    const saved = page.locator(`[data-testid="talent-card-${savedId}"]:visible`);
    await saved.getByRole('button', { name: 'Unsave', exact: true }).waitFor();
    const [save] = sent(calls, 'POST', `/employer/talent/${savedId}/save`);
    assert.deepEqual(JSON.parse(save.body ?? 'null'), {});
  });

  it('finds the candidate under "Saved" and adds a note there', async () => {
    const before = calls.length;
    await page.getByTestId('tab-Saved').click();
    await waitForPath(page, '/employer/saved');
    const card = page.locator(`[data-testid="talent-card-${savedId}"]:visible`);
    await card.waitFor();
    await checkAccessibility(page, 'saved candidates');
    assert.deepEqual(
      calls.slice(before).map((c) => `${c.method} ${c.path}`),
      ['GET /employer/talent/saved'],
    );

    await card.getByRole('button', { name: 'Add note' }).click();
    const sheet = page.getByTestId('saved-note-sheet');
    await sheet.getByText(/^Internal Note — /).waitFor();
    await checkAccessibility(page, 'saved candidate note sheet');
    await sheet.getByLabel('Note').fill('Strong references; call Monday.');
    const answer = page.waitForResponse((r) =>
      r.url().endsWith(`/api/v1/employer/talent/${savedId}/note`),
    );
    await sheet.getByRole('button', { name: 'Save Note' }).click();
    assert.equal((await answer).status(), 200);
    await sheet.waitFor({ state: 'detached' });
    await card.getByTestId('note-box').getByText('Strong references; call Monday.').waitFor();
    assert.equal(sent(calls, 'GET', '/employer/talent/saved').length, 2);
  });
});

describe('a managed employer on "Recruits"', () => {
  let page: Page;

  before(async () => {
    page = await signedInPage(stack, ACCOUNTS.managed, '/employer/jobs');
  });

  after(async () => {
    await page?.context().close();
  });

  it("opens the recruits and a recruit's detail as a recruit", async () => {
    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/v1/employer/recruits?page=1'),
    );
    await page.getByTestId('tab-Recruits').click();
    await waitForPath(page, '/employer/recruits');
    assert.equal((await answer).status(), 200);
    await page.getByText('Applicants hand-picked for you by the Tovra team').waitFor();
    const card = cards(page).first();
    await card.waitFor();
    await checkAccessibility(page, 'recruits');
    assert.match(await card.innerText(), /Tovra Pick/);
    const id = await idOf(card);
    await card.click();
    await page.waitForURL((url) => url.pathname === `/employer/talent/${id}`);
    assert.equal(new URL(page.url()).searchParams.get('source'), 'recruit');
  });
});
