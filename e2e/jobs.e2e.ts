// Journeys of the job seeker's job screens, in Chromium on the web build: the feed and its
// paging, saving from a card, the detail and the apply sheet, the applications, the search
// and the saved jobs.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import {
  ACCOUNTS,
  cardsOf,
  newPage,
  recordApi,
  scrollToTop,
  scrollUntil,
  sent,
  signIn,
  signedInPage,
  stackForJourneys,
  waitForPath,
  type ApiCall,
} from './support';

// Seeded feed, newest first: ids count down from 70 (two closed postings never listed), so
// page 1 holds 70..51 and page 2 starts at 50.
const NEWEST_JOB = { id: 70, title: 'Senior Software Developer' };
const SAVED_ON_PAGE_1 = 69; // "Registered Nurse", saved by the demo job seeker
const FIRST_OF_PAGE_2 = 50;

// The screens left stay in the page, hidden, for the browser's back button: what is on screen.
const feed = (page: Page) => page.locator('[data-testid="jobs-list"]:visible');

const card = (page: Page, id: number) => page.locator(`[data-testid="job-card-${id}"]:visible`);

/** The bookmark of a card, found by the label that says which state it shows. */
const bookmark = (page: Page, id: number, saved: boolean) =>
  card(page, id).getByRole('button', { name: saved ? 'Remove from saved jobs' : 'Save job' });

const stack = stackForJourneys();

/** Waits until the document's title is `title` (the head sets it once the screen is up). */
const titled = (page: Page, title: string) =>
  page.waitForFunction((wanted) => document.title === wanted, title);

/**
 * The tops of `testID` in every frame for `ms` once it shows in the window: one value when it
 * appears in place, several while it slides up.
 */
const topsWhileAppearing = (page: Page, testID: string, ms: number): Promise<number[]> =>
  // A script text: the runner's compiler would wrap a named function with a helper that the
  // page does not have.
  page.evaluate(`new Promise((resolve) => {
    const tops = [];
    let first = 0;
    const frame = (now) => {
      const node = document.querySelector('[data-testid="${testID}"]');
      const top = node ? Math.round(node.getBoundingClientRect().top) : Infinity;
      if (top < window.innerHeight) {
        first = first || now;
        tops.push(top);
      }
      if (first && now - first > ${ms}) resolve(tops);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);

// One signed-in session walked through in order: the save made on the feed is the one
// removed on Saved, and the application sent is the one listed under Applied.
describe('a job seeker on the job screens', () => {
  let page: Page;
  let calls: ApiCall[];

  before(async () => {
    page = await signedInPage(stack, ACCOUNTS.seeker, '/jobs', (p) => {
      calls = recordApi(p);
    });
  });

  after(async () => {
    await page?.context().close();
  });

  it('shows page 1 with the saved jobs marked and saves a job from its card', async () => {
    await card(page, NEWEST_JOB.id).waitFor();
    await bookmark(page, SAVED_ON_PAGE_1, true).waitFor();
    await titled(page, 'Jobs · Tovra Jobs');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await checkAccessibility(page, 'job feed');
    // The icon font's glyphs: the filled bookmark of a saved job and the outlined one.
    const filled = await bookmark(page, SAVED_ON_PAGE_1, true).innerText();
    const outlined = await bookmark(page, NEWEST_JOB.id, false).innerText();
    assert.notEqual(filled, outlined);

    const answer = page.waitForResponse((response) =>
      response.url().endsWith(`/api/v1/applicant/jobs/${NEWEST_JOB.id}/save`),
    );
    await bookmark(page, NEWEST_JOB.id, false).click();
    assert.equal((await (await answer).json()).saved, true);
    await page.getByText('Job saved.', { exact: true }).waitFor();
    assert.equal(await bookmark(page, NEWEST_JOB.id, true).innerText(), filled);
    assert.equal(await bookmark(page, NEWEST_JOB.id, false).count(), 0);
    assert.equal(sent(calls, 'POST', `/applicant/jobs/${NEWEST_JOB.id}/save`).length, 1);
  });

  it('fetches page 2 only once the feed is scrolled near its end', async () => {
    assert.deepEqual(
      calls.filter((call) => call.path.startsWith('/jobs?')).map((call) => call.path),
      ['/jobs?per_page=20&page=1'],
    );
    assert.equal(await card(page, FIRST_OF_PAGE_2).count(), 0);

    const pageTwo = page.waitForResponse((response) =>
      response.url().endsWith('/api/v1/jobs?per_page=20&page=2'),
    );
    const pageTwoAsked = () => sent(calls, 'GET', '/jobs?per_page=20&page=2').length > 0;
    await scrollUntil(page, feed(page), pageTwoAsked, { step: 1500, turns: 20 });
    const answer = await pageTwo;
    assert.equal(answer.status(), 200);
    // Page 2 joins below page 1; scroll on until one of its cards is drawn (the list keeps
    // only a window of cards mounted, so look for any of them, not one in particular).
    const pageTwoIds = ((await answer.json()) as { data: { id: number }[] }).data.map((j) => j.id);
    assert.ok(pageTwoIds.includes(FIRST_OF_PAGE_2));
    const pageTwoDrawn = () =>
      page.evaluate(
        (ids) => ids.some((id) => document.querySelector(`[data-testid="job-card-${id}"]`)),
        pageTwoIds,
      );
    await scrollUntil(page, feed(page), pageTwoDrawn, { step: 400, turns: 20 });
    assert.ok(await pageTwoDrawn(), 'a card of page 2 is in the list');
    assert.equal(sent(calls, 'GET', '/jobs?per_page=20&page=2').length, 1);
  });

  it('applies through the apply sheet and shows the submitted state', async () => {
    await scrollToTop(feed(page));
    await card(page, NEWEST_JOB.id).click();
    await waitForPath(page, `/jobs/${NEWEST_JOB.id}`);
    await page.getByTestId('job-detail').getByText(NEWEST_JOB.title).first().waitFor();
    await titled(page, `${NEWEST_JOB.title} · Tovra Jobs`);
    await checkAccessibility(page, 'job detail');

    await page.getByRole('button', { name: 'Apply For This Job' }).click();
    const sheet = page.getByTestId('apply-sheet');
    await sheet.getByText('Apply for Job', { exact: true }).waitFor();
    await sheet.getByText(NEWEST_JOB.title, { exact: true }).waitFor();
    // The field is one button; the choice shows in the field drawn inside it.
    const resume = sheet.getByTestId('resume-dropdown').locator('input');
    await resume.waitFor();
    assert.equal(await resume.inputValue(), 'Marcia Campbell – Nursing Resume');
    await checkAccessibility(page, 'apply sheet');

    // Nothing typed: refused on the spot, nothing sent.
    await sheet.getByRole('button', { name: 'Submit Application' }).click();
    await sheet.getByText('Please provide brief examples').waitFor();
    await checkAccessibility(page, 'apply sheet with an error');
    assert.equal(sent(calls, 'POST', `/applicant/jobs/${NEWEST_JOB.id}/apply`).length, 0);

    await sheet.getByTestId('resume-dropdown').click();
    await page.getByRole('menuitem', { name: 'Resume #2' }).waitFor();
    await checkAccessibility(page, 'resume menu');
    await page.getByRole('menuitem', { name: 'Resume #2' }).click();
    assert.equal(await resume.inputValue(), 'Resume #2');
    const examples = 'Built a booking API.\nMentored two juniors.\nCut page load by half.';
    await sheet.getByLabel('3 Brief Examples from Your Resume').fill(`  ${examples}  `);

    const answer = page.waitForResponse((response) =>
      response.url().endsWith(`/api/v1/applicant/jobs/${NEWEST_JOB.id}/apply`),
    );
    await sheet.getByRole('button', { name: 'Submit Application' }).click();
    assert.equal((await answer).status(), 201);
    const [apply] = sent(calls, 'POST', `/applicant/jobs/${NEWEST_JOB.id}/apply`);
    assert.deepEqual(JSON.parse(apply.body ?? 'null'), {
      resume_id: 2,
      cover_letter: null,
      // The saved cover letter chosen at first goes with the request.
      cover_letter_id: 1,
      brief_example: examples,
    });

    await page.getByText('Application submitted!', { exact: true }).waitFor();
    await sheet.waitFor({ state: 'detached' });
    const done = page.getByRole('button', { name: 'Application Submitted ✓' });
    await done.waitFor();
    await checkAccessibility(page, 'job detail, applied');
    assert.equal(await done.isDisabled(), true);
    assert.equal(await page.getByRole('button', { name: 'Apply For This Job' }).count(), 0);
  });

  it('lists the new application first under Applied', async () => {
    await page.getByTestId('tab-Applied').click();
    await waitForPath(page, '/applications');
    await page.getByText('My Applications', { exact: true }).waitFor();
    const cards = page.getByTestId('application-card');
    await cards.first().waitFor();
    await checkAccessibility(page, 'applications');
    // Four seeded applications and the one just sent, newest first.
    assert.equal(await cards.count(), 5);
    const first = await cards.first().innerText();
    assert.match(first, new RegExp(NEWEST_JOB.title));
    assert.match(first, /Pending/);
  });

  it('searches by a keyword and shows the matching cards without bookmarks', async () => {
    await page.getByTestId('tab-Search').click();
    await waitForPath(page, '/search');
    await page.getByText('Search for jobs in Jamaica').waitFor();
    await checkAccessibility(page, 'search');

    const field = page.getByLabel('Search jobs');
    await field.fill('developer');
    // The magnifier sits before the text, not over its first letter.
    const overlap = await field.evaluate((input: HTMLInputElement) => {
      const start =
        input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft);
      let bar: HTMLElement = input;
      for (let up = 0; up < 6 && bar.parentElement; up++) bar = bar.parentElement;
      // Icons are glyphs of the icon font (private use characters).
      const icons = Array.from(bar.querySelectorAll<HTMLElement>('*')).filter(
        (node) =>
          node.childElementCount === 0 &&
          /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]$/u.test(node.textContent ?? ''),
      );
      return Math.max(
        0,
        ...icons.map((icon) =>
          icon.getBoundingClientRect().left < start
            ? icon.getBoundingClientRect().right - start
            : 0,
        ),
      );
    });
    assert.equal(overlap, 0, 'the magnifier is drawn over the start of the search text');
    await field.press('Enter');
    const results = page.getByTestId('search-results');
    await results.waitFor();
    const cards = cardsOf(results, 'job-card-');
    await cards.first().waitFor();
    await checkAccessibility(page, 'search results');
    assert.equal(await cards.count(), 3);
    assert.match(await results.innerText(), new RegExp(NEWEST_JOB.title));
    assert.equal(await results.getByRole('button', { name: 'Save job' }).count(), 0);
    assert.equal(await results.getByRole('button', { name: 'Remove from saved jobs' }).count(), 0);
    assert.equal(sent(calls, 'GET', '/jobs/search?q=developer&per_page=30').length, 1);

    await field.fill(' zzqx ');
    await field.press('Enter');
    await page.getByText('No jobs found for " zzqx "', { exact: true }).waitFor();
    await checkAccessibility(page, 'search, nothing found');
    assert.equal(sent(calls, 'GET', '/jobs/search?q=zzqx&per_page=30').length, 1);

    await field.fill('developer');
    await field.press('Enter');
    await card(page, NEWEST_JOB.id).click();
    await waitForPath(page, `/jobs/${NEWEST_JOB.id}`);
    // A new detail screen: the submitted state lives only as long as the screen that sent it.
    await page.getByRole('button', { name: 'Apply For This Job' }).waitFor();
  });

  it('removes a job from Saved and takes its card away', async () => {
    await page.getByTestId('tab-Saved').click();
    await waitForPath(page, '/saved');
    const list = page.getByTestId('saved-jobs');
    await list.waitFor();
    // The three seeded saves and the one made on the feed, most recent first.
    const ids = await list
      .locator('[data-testid^="job-card-"]')
      .evaluateAll((cards) => cards.map((element) => element.getAttribute('data-testid')));
    assert.equal(ids.length, 4);
    await checkAccessibility(page, 'saved jobs');
    assert.equal(ids[0], `job-card-${NEWEST_JOB.id}`);

    const answer = page.waitForResponse((response) =>
      response.url().endsWith(`/api/v1/applicant/jobs/${NEWEST_JOB.id}/save`),
    );
    await bookmark(page, NEWEST_JOB.id, true).click();
    assert.equal((await (await answer).json()).saved, false);
    await page.getByText('Job removed from saved list.', { exact: true }).waitFor();
    await card(page, NEWEST_JOB.id).waitFor({ state: 'detached' });
    assert.equal(await cardsOf(list, 'job-card-').count(), 3);
  });
});

describe('a job seeker without resumes', () => {
  it('sees the warning in the apply sheet and cannot submit', async () => {
    const page = await newPage(stack);
    const calls = recordApi(page);
    await signIn(page, stack, ACCOUNTS.newSeeker);
    await waitForPath(page, '/jobs');
    await card(page, NEWEST_JOB.id).click();
    await waitForPath(page, `/jobs/${NEWEST_JOB.id}`);
    await page.getByRole('button', { name: 'Apply For This Job' }).click();

    const sheet = page.getByTestId('apply-sheet');
    await sheet
      .getByTestId('no-resume-warning')
      .getByText(/^You have no saved resume\. Please upload one at \S+ first\.$/)
      .waitFor();
    await checkAccessibility(page, 'apply sheet without resumes');
    assert.equal(await sheet.getByTestId('resume-dropdown').count(), 0);

    await sheet.getByLabel('3 Brief Examples from Your Resume').fill('Three good examples.');
    const submit = sheet.getByRole('button', { name: 'Submit Application' });
    assert.equal(await submit.isDisabled(), true);
    // A click on the button itself (a click by position could land elsewhere while the
    // sheet is still settling).
    await submit.dispatchEvent('click');
    await page.waitForTimeout(500);
    assert.equal(sent(calls, 'POST', `/applicant/jobs/${NEWEST_JOB.id}/apply`).length, 0);
    assert.equal(await sheet.count(), 1);
    await page.context().close();
  });
});

describe('a job seeker whose system asks for reduced motion', () => {
  const cases = [
    ['reduce', 'appears in place'],
    ['no-preference', 'slides in'],
  ] as const;
  for (const [reducedMotion, how] of cases) {
    it(`with "${reducedMotion}", the apply sheet ${how}`, async () => {
      const page = await signedInPage(stack, ACCOUNTS.seeker, '/jobs', (p) =>
        p.emulateMedia({ reducedMotion }),
      );
      await card(page, NEWEST_JOB.id).click();
      await waitForPath(page, `/jobs/${NEWEST_JOB.id}`);
      const tops = topsWhileAppearing(page, 'apply-sheet', 600);
      await page.getByRole('button', { name: 'Apply For This Job' }).click();
      const distinct = [...new Set(await tops)];
      if (reducedMotion === 'reduce') assert.equal(distinct.length, 1, `moved: ${distinct}`);
      else assert.ok(distinct.length > 1, `did not slide: ${distinct}`);
      await page.context().close();
    });
  }
});

describe('a job seeker whose connection fails', () => {
  const isFeed = (url: URL) => url.pathname === '/api/v1/jobs';

  it('sees a failed feed as a failure, with "Retry" that loads it once back online', async () => {
    const page = await signedInPage(stack, ACCOUNTS.seeker, '/jobs');
    await card(page, NEWEST_JOB.id).waitFor();
    // The service is out of reach: the feed's request cannot be sent.
    await page.route(isFeed, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByText('Could not load jobs.', { exact: true }).waitFor();
    assert.equal(await page.getByText('No jobs available right now').count(), 0);
    await checkAccessibility(page, 'job feed failed');

    await page.unroute(isFeed);
    await page.getByRole('button', { name: 'Retry' }).click();
    await card(page, NEWEST_JOB.id).waitFor();
    await page.context().close();
  });

  it('at 1280×800, asks for a failed page once, and again only from the "Retry" at the end', async () => {
    const page = await newPage(stack, { width: 1280, height: 800 });
    const calls = recordApi(page);
    let failing = true;
    // The service claims a million pages; the pages after the first fail until let through.
    await page.route(isFeed, async (route) => {
      const asked = Number(new URL(route.request().url()).searchParams.get('page'));
      if (asked > 1 && failing) return route.abort('internetdisconnected');
      const response = await route.fetch();
      const body = (await response.json()) as { meta: Record<string, unknown> };
      body.meta.last_page = 1_000_000;
      return route.fulfill({ response, json: body });
    });
    await signIn(page, stack, ACCOUNTS.seeker);
    await waitForPath(page, '/jobs');
    await card(page, NEWEST_JOB.id).waitFor();

    const failedRow = page.getByTestId('more-failed');
    const failedShown = async () => (await failedRow.count()) > 0;
    await scrollUntil(page, feed(page), failedShown, { step: 1500, turns: 20 });
    await failedRow.getByText('Could not load more.').waitFor();
    // Scrolling on at the end and waiting ask for nothing more.
    await scrollUntil(page, feed(page), () => false, { step: 800, turns: 10 });
    await page.waitForTimeout(3000);
    const pagesAsked = () =>
      calls.filter((call) => call.path.startsWith('/jobs?')).map((call) => call.path);
    assert.deepEqual(pagesAsked(), ['/jobs?per_page=20&page=1', '/jobs?per_page=20&page=2']);

    failing = false;
    await failedRow.getByRole('button', { name: 'Retry' }).click();
    await failedRow.waitFor({ state: 'detached' });
    assert.deepEqual(pagesAsked().slice(2), ['/jobs?per_page=20&page=2']);

    // The seeded feed runs out of jobs long before a millionth page: the first empty page
    // ends the list, however far it is scrolled.
    await scrollUntil(page, feed(page), () => false, { step: 1500, turns: 40 });
    await page.waitForTimeout(2000);
    const asked = pagesAsked().length;
    await scrollUntil(page, feed(page), () => false, { step: 1500, turns: 10 });
    await page.waitForTimeout(2000);
    assert.equal(pagesAsked().length, asked);
    assert.ok(asked <= 7, `pages asked: ${pagesAsked().join(', ')}`);
    await page.context().close();
  });
});
