// The job seeker's jobs area: the feed after signing in (on phones and a desktop window), by
// URL and from the tab bar; the job detail and its apply sheet from every list; the search.
import type { Locator, Page } from 'playwright-core';

import { ACCOUNTS, newPage, signIn, waitForPath, type Stack } from '../../../e2e/support';

import { watchApi } from '../browser';
import type { Report } from '../report';

import {
  at,
  firstCardId,
  measure,
  PHONE,
  tabs,
  tapCard,
  type Session,
  type Viewport,
} from './measure';

const FEED = ['GET /jobs?page=1&per_page=20', 'GET /applicant/saved-job-ids'];
const detail = (id: number) => [`GET /jobs/${id}`];
/**
 * A job opened by its address: on a window wide enough for a list beside the detail, the
 * feed is drawn at the left and loads once, as it does when opened itself.
 */
const detailByUrl = (id: number, viewport: Viewport) =>
  viewport.width >= EXPANDED_WIDTH ? [...FEED, ...detail(id)] : detail(id);
/** The theme's `breakpoints.expanded` (the theme itself needs React Native to load). */
const EXPANDED_WIDTH = 1024;
const SEARCH_OPEN: string[] = [];
const SEARCH_DEVELOPER = ['GET /jobs/search?per_page=30&q=developer'];
const APPLY_SHEET = ['GET /applicant/resume'];
const FEED_VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
];

/** Signs the job seeker in, measuring the first feed; the session serves the later tabs. */
export async function measureSeekerSignIn(stack: Stack, report: Report): Promise<Session> {
  // One sign-in; every later scenario starts from a fresh tab holding that session.
  const first = await newPage(stack);
  const firstApi = watchApi(first);
  const feedReady = first.locator('[data-testid^="job-card-"]:visible').first();
  await measure(first, firstApi, report, {
    name: 'feed, after signing in',
    expected: FEED,
    action: async () => {
      await signIn(first, stack, ACCOUNTS.seeker);
      await waitForPath(first, '/jobs');
    },
    ready: feedReady,
    startUp: true,
  });
  const session = await first.context().storageState();
  await first.context().close();

  // A new user's first feed, on two phones and a desktop window: only the first page is
  // asked for until somebody scrolls, however much of the screen it leaves empty.
  for (const viewport of FEED_VIEWPORTS) {
    const page = await newPage(stack, viewport);
    const api = watchApi(page);
    await measure(page, api, report, {
      name: `feed, after signing in at ${viewport.width}x${viewport.height}`,
      expected: FEED,
      action: async () => {
        await signIn(page, stack, ACCOUNTS.seeker);
        await waitForPath(page, '/jobs');
      },
      ready: page.locator('[data-testid^="job-card-"]:visible').first(),
      startUp: true,
    });
    await page.context().close();
  }
  return session;
}

/** Fresh job seeker tabs on `session`; `settled` waits for the first job card by default. */
export function seekerTabs(stack: Stack, session: Session, viewport: Viewport = PHONE) {
  const all = tabs(stack, { viewport });
  const cardOn = (page: Page) => page.locator('[data-testid^="job-card-"]:visible').first();
  return {
    cardOn,
    open: (path: string) => all.open(path, session),
    settled: (path: string, ready: (page: Page) => Locator = cardOn) =>
      all.settled(path, ready, session),
    close: () => all.close(),
  };
}

/** The jobs area on `viewport`: the same requests are expected on a phone and a laptop. */
export async function measureJobsRequests(
  stack: Stack,
  report: Report,
  session: Session,
  viewport: Viewport = PHONE,
) {
  const { cardOn, open, settled, close } = seekerTabs(stack, session, viewport);
  const suffix = at(viewport);
  const applyButton = (page: Page) => page.getByRole('button', { name: 'Apply For This Job' });
  const applySheetReady = (page: Page) =>
    page.getByTestId('apply-sheet').getByText('Submit Application');

  try {
    // Feed by URL and from the tab bar.
    {
      const { page, api, load } = await open('/jobs');
      await measure(page, api, report, {
        name: `feed, URL /jobs${suffix}`,
        expected: FEED,
        action: load,
        ready: cardOn(page),
        startUp: true,
      });
    }
    {
      const { page, api } = await settled('/saved', (p) => p.getByTestId('saved-jobs'));
      await measure(page, api, report, {
        name: `feed, tab Jobs from Saved${suffix}`,
        expected: FEED,
        action: () => page.getByTestId('tab-Jobs').click(),
        ready: cardOn(page),
      });
    }

    // Detail and apply sheet, from a tapped card and by URL.
    {
      const { page, api } = await settled('/jobs');
      const id = await firstCardId(page);
      const opened = await measure(page, api, report, {
        name: `detail, tapping a feed card${suffix}`,
        expected: detail(id),
        action: tapCard(page, `job-card-${id}`, `/jobs/${id}`),
        ready: applyButton(page),
      });
      if (opened) {
        await measure(page, api, report, {
          name: `apply sheet, detail from the feed${suffix}`,
          expected: APPLY_SHEET,
          action: () => applyButton(page).click(),
          ready: applySheetReady(page),
        });
      }
    }
    {
      const id = 1000;
      const { page, api, load } = await open(`/jobs/${id}`);
      const opened = await measure(page, api, report, {
        name: `detail, URL /jobs/${id}${suffix}`,
        expected: detailByUrl(id, viewport),
        action: load,
        ready: applyButton(page),
        startUp: true,
      });
      if (opened) {
        await measure(page, api, report, {
          name: `apply sheet, detail by URL${suffix}`,
          expected: APPLY_SHEET,
          action: () => applyButton(page).click(),
          ready: applySheetReady(page),
        });
      }
    }

    // Detail from the other lists' cards.
    {
      const { page, api } = await settled('/saved', (p) => p.getByTestId('saved-jobs'));
      const id = await firstCardId(page.getByTestId('saved-jobs'));
      await measure(page, api, report, {
        name: `detail, tapping a saved job${suffix}`,
        expected: detail(id),
        action: tapCard(page, `job-card-${id}`, `/jobs/${id}`),
        ready: applyButton(page),
      });
    }
    {
      const { page, api, load } = await open('/search');
      await load();
      const field = page.getByLabel('Search jobs');
      await field.fill('developer');
      await field.press('Enter');
      const results = page.getByTestId('search-results');
      await results.locator('[data-testid^="job-card-"]').first().waitFor();
      await api.settle();
      const id = await firstCardId(results);
      await measure(page, api, report, {
        name: `detail, tapping a search result${suffix}`,
        expected: detail(id),
        action: tapCard(page, `job-card-${id}`, `/jobs/${id}`),
        ready: applyButton(page),
      });
    }

    // Search: nothing on open, one request per search.
    const searchPrompt = (page: Page) => page.getByText('Search for jobs in Jamaica');
    {
      const { page, api } = await settled('/jobs');
      await measure(page, api, report, {
        name: `search, tab Search from the feed${suffix}`,
        expected: SEARCH_OPEN,
        action: () => page.getByTestId('tab-Search').click(),
        ready: searchPrompt(page),
      });
    }
    {
      const { page, api } = await settled('/jobs');
      await measure(page, api, report, {
        name: `search, the feed's search button${suffix}`,
        expected: SEARCH_OPEN,
        action: () => page.getByRole('button', { name: 'Search', exact: true }).click(),
        ready: searchPrompt(page),
      });
    }
    {
      const { page, api, load } = await open('/search');
      const opened = await measure(page, api, report, {
        name: `search, URL /search${suffix}`,
        expected: SEARCH_OPEN,
        action: load,
        ready: searchPrompt(page),
        startUp: true,
      });
      if (opened) {
        await measure(page, api, report, {
          name: `search, one search for "developer"${suffix}`,
          expected: SEARCH_DEVELOPER,
          action: async () => {
            const field = page.getByLabel('Search jobs');
            await field.fill('developer');
            await field.press('Enter');
          },
          ready: page.getByTestId('search-results').locator('[data-testid^="job-card-"]').first(),
        });
      }
    }
  } finally {
    await close();
  }
}
