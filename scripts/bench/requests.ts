// Requests per screen: what each job seeker screen asks the service for when it opens and
// until it settles, reached as a user would (tab bar, cards, buttons) and by loading its URL.
// Anything beyond the screen's own requests, or the same request twice, is a failure.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { ACCOUNTS, newPage, signIn, waitForPath, type Stack } from '../../e2e/support';

import { watchApi, type ApiLog } from './browser';
import type { Report } from './report';

const SECTION = 'requests';

/**
 * Log entries are the method and the path without `/api/v1`, with the query string included. They
 * are compared as whole strings, so a changed `per_page` or another order of parameters shows up
 * as one missing and one extra request. The order of the entries in a list like this one does not
 * matter.
 */
const FEED = ['GET /jobs?page=1&per_page=20', 'GET /applicant/saved-job-ids'];
/**
 * Built per id because most scenarios learn the id from a card on the page; id 17 gives `GET
 * /jobs/17`.
 */
const detail = (id: number) => [`GET /jobs/${id}`];
/**
 * An empty list is a strict expectation: a single request while the screen opens is extra and
 * fails the row.
 */
const SEARCH_OPEN: string[] = [];
const SEARCH_DEVELOPER = ['GET /jobs/search?per_page=30&q=developer'];
const SAVED = ['GET /applicant/saved-jobs'];
const APPLICATIONS = ['GET /applicant/applications'];
/**
 * The same request as for My Resume below. Each step is compared with its own log, so expecting it
 * in both places never counts as a duplicate.
 */
const APPLY_SHEET = ['GET /applicant/resume'];
const PROFILE = ['GET /applicant/profile'];
const MY_RESUME = ['GET /applicant/resume'];
const LEGAL: string[] = [];
const CHANGE_PASSWORD: string[] = [];
const FEED_VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
];

/** Signing in and restoring the session on a fresh load belong to start-up, not the screen. */
const isSessionRequest = (key: string) =>
  key.startsWith('POST /auth/login') ||
  key.startsWith('GET /auth/me') ||
  key.startsWith('POST /notifications/device-token');

/** Expected requests that were not sent, and sent ones beyond the expected (duplicates too). */
export function compareRequests(expected: readonly string[], sent: readonly string[]) {
  // A copy, because entries are taken out as they are matched and the caller still prints its own
  // list afterwards.
  const left = [...sent];
  const missing: string[] = [];
  // Each expected entry uses up one sent entry, which is how duplicates are found. With A and B
  // expected and B, A, A sent, A takes the entry at index 1, B takes the one at index 0, and the
  // second A is left over as extra.
  for (const key of expected) {
    const at = left.indexOf(key);
    // The -1 has to be caught first: `splice(-1, 1)` would remove the last sent entry and hide a
    // real extra request.
    if (at === -1) missing.push(key);
    else left.splice(at, 1);
  }
  return { missing, extra: left };
}

/**
 * One step of a scenario. When `ready` already shows before the action, waiting for it proves
 * nothing, so the action itself must then wait for the outcome, as the document viewer step does
 * with its download.
 */
interface Measure {
  name: string;
  expected: readonly string[];
  /** What the user does; the log starts empty just before it. */
  action: () => Promise<unknown>;
  /** Shown once the screen is open. */
  ready: Locator;
  /** A fresh load of the app: session requests are allowed and listed apart. */
  startUp?: boolean;
}

/**
 * Adds exactly one check to the report. The result says whether the screen opened, not whether its
 * requests were right: a step with extra requests still returns true, and callers use that to
 * decide whether the next step on the same page can run.
 */
async function measure(page: Page, api: ApiLog, report: Report, step: Measure) {
  // Drops what earlier steps or the loading of the start screen have logged. Callers let that
  // traffic settle first, since a late answer to the previous screen's needs would otherwise be
  // charged to this step.
  api.clear();
  try {
    await step.action();
    await step.ready.waitFor({ timeout: 15_000 });
    // A screen can go on asking after its `ready` element shows, so the log is read only once the
    // requests have settled. Reading it earlier could miss a duplicate that is sent late.
    await api.settle(1500);
  } catch (error) {
    // A step that fails to open becomes a failed row instead of an exception, so the scenarios
    // after it still run. Playwright's errors span several lines, and the report prints one line
    // per row, so the first line is kept.
    report.check(SECTION, step.name, 'did not open', false, String(error).split('\n')[0]);
    return false;
  }
  const keys = api.calls.map((call) => call.key);
  // Session requests are set apart only for a fresh load. In any other step they stay in the
  // screen's list and fail it as extra, so a tap that restores the session again does not go
  // unnoticed.
  const session = step.startUp ? keys.filter(isSessionRequest) : [];
  const screen = step.startUp ? keys.filter((key) => !isSessionRequest(key)) : keys;
  const { missing, extra } = compareRequests(step.expected, screen);
  // Both kinds of difference go into the note. A second page fetched by the feed, for example,
  // reads `extra GET /jobs?page=2&per_page=20`.
  const notes = [...extra.map((key) => `extra ${key}`), ...missing.map((key) => `missing ${key}`)];
  if (session.length > 0) notes.push(`start-up: ${session.join(', ')}`);
  report.check(
    SECTION,
    step.name,
    screen.length === 0 ? 'none' : screen.join(', '),
    missing.length === 0 && extra.length === 0,
    notes.join('; '),
  );
  return true;
}

/**
 * Takes a page or a part of one. Passing the list's own locator keeps a card from elsewhere on the
 * page from being picked.
 */
const firstCardId = async (within: Page | Locator): Promise<number> => {
  const testId = await within
    .locator('[data-testid^="job-card-"]')
    .first()
    .getAttribute('data-testid');
  // `job-card-17` becomes 17. A card without the attribute gives `undefined`, which turns into NaN
  // and is refused on the next line, before a wrong id can end up in an expected request.
  const id = Number(testId?.replace('job-card-', ''));
  if (!Number.isInteger(id)) throw new Error(`no job id in the card's test id ${testId}`);
  return id;
};

/**
 * The cookies and local storage of a context, as plain data that stays usable after the context is
 * closed.
 */
type Session = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs `account` in on a page of its own and keeps the session for later tabs. */
async function sessionOf(
  stack: Stack,
  account: { email: string; password: string },
  home: string,
): Promise<Session> {
  const first = await newPage(stack);
  await signIn(first, stack, account);
  // Arriving at the home path shows that the sign-in went through; a state read before that could
  // lack the session. It also has to be read before the context is closed.
  await waitForPath(first, home);
  const state = await first.context().storageState();
  await first.context().close();
  return state;
}

/** Fresh tabs (on a stored session, or signed out), each with its log; `close` ends them all. */
function tabs(stack: Stack, options: { acceptDownloads?: boolean } = {}) {
  // Every context opened here is remembered, so that one `close` in the caller's `finally` ends
  // them all, whichever step threw.
  const contexts: BrowserContext[] = [];
  const open = async (path: string, session?: Session) => {
    // A context of its own gives each tab an empty cache and no page state from earlier scenarios,
    // so nothing fetched before can hide a request. Only the stored session is carried over.
    const context = await stack.browser.newContext({
      viewport: { width: 412, height: 860 },
      ...(session ? { storageState: session } : {}),
      ...options,
    });
    // Remembered before the page is made, so the context is closed even when a later line here
    // throws.
    contexts.push(context);
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    // The log is attached before anything is loaded; attached later, it would miss the first
    // requests of a URL load.
    const api = watchApi(page);
    // The load is handed back, not started, so that it can serve as a step's action and begin
    // after `measure` has cleared the log.
    return { page, api, load: () => page.goto(`${stack.url}${path}`) };
  };
  return {
    open,
    /** A tab loaded at `path`, drawn until `ready` shows, its requests settled. */
    async settled(path: string, ready: (page: Page) => Locator, session?: Session) {
      // For steps that begin on a screen already open. Waiting for `ready` and then for quiet
      // keeps the start screen's own requests out of the step that follows. A start screen that
      // never shows throws here, outside `measure`, so it ends the calling routine unless the
      // caller catches it.
      const tab = await open(path, session);
      await tab.load();
      await ready(tab.page).waitFor();
      await tab.api.settle();
      return tab;
    },
    async close() {
      for (const context of contexts) await context.close();
    },
  };
}

/**
 * Serves as the sign that a start screen is up when its content does not matter to the step.
 */
const bottomBar = (page: Page) => page.getByTestId('bottom-bar');

/** Taps the card with `testId` and waits for the address it leads to. */
const tapCard = (page: Page, testId: string, path: string) => async () => {
  // The click sits in a returned function, so building the step does not tap yet; the tap happens
  // when `measure` runs the action.
  await page.getByTestId(testId).click();
  await waitForPath(page, path);
};

/**
 * Runs the scenarios one after another, the job seeker's first, then the employer's and the
 * registration screens. Failures inside `measure` become rows, but an error thrown between steps,
 * such as a start screen that never shows, closes the seeker's tabs and leaves the function, so
 * the later groups do not run.
 */
export async function measureRequests(stack: Stack, report: Report) {
  // One sign-in; every later scenario starts from a fresh tab holding that session.
  const first = await newPage(stack);
  const firstApi = watchApi(first);
  // A locator is looked up when it is used, so it can be made before the page has any cards.
  // `first()` is needed because waiting on a locator that matches several elements is an error in
  // Playwright.
  const feedReady = first.locator('[data-testid^="job-card-"]').first();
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
  // Read after the step has settled and before the context closes. The seeker's later tabs start
  // from this state instead of signing in again.
  const session = await first.context().storageState();
  await first.context().close();

  // A new user's first feed, on two phones and a desktop window: only the first page is
  // asked for until somebody scrolls, however much of the screen it leaves empty.
  for (const viewport of FEED_VIEWPORTS) {
    // These rounds go through the login form instead of the stored session, each in a new page, so
    // the feed is opened the way it is right after signing in.
    const page = await newPage(stack, viewport);
    const api = watchApi(page);
    await measure(page, api, report, {
      name: `feed, after signing in at ${viewport.width}x${viewport.height}`,
      expected: FEED,
      action: async () => {
        await signIn(page, stack, ACCOUNTS.seeker);
        await waitForPath(page, '/jobs');
      },
      ready: page.locator('[data-testid^="job-card-"]').first(),
      startUp: true,
    });
    await page.context().close();
  }

  const seekerTabs = tabs(stack);
  const open = (path: string) => seekerTabs.open(path, session);
  const cardOn = (page: Page) => page.locator('[data-testid^="job-card-"]').first();
  const settled = (path: string, ready: (page: Page) => Locator = cardOn) =>
    seekerTabs.settled(path, ready, session);
  const applyButton = (page: Page) => page.getByRole('button', { name: 'Apply For This Job' });
  // Waits for text inside the sheet, not only its container, so the step goes on until the form
  // itself is drawn.
  const applySheetReady = (page: Page) =>
    page.getByTestId('apply-sheet').getByText('Submit Application');

  try {
    // Feed by URL and from the tab bar.
    {
      const { page, api, load } = await open('/jobs');
      await measure(page, api, report, {
        name: 'feed, URL /jobs',
        expected: FEED,
        action: load,
        ready: cardOn(page),
        startUp: true,
      });
    }
    {
      // Starts on Saved so that the feed has not been opened in this tab before the tap. The same
      // idea picks the start screen of the other tab bar steps.
      const { page, api } = await settled('/saved', (p) => p.getByTestId('saved-jobs'));
      await measure(page, api, report, {
        name: 'feed, tab Jobs from Saved',
        expected: FEED,
        action: () => page.getByTestId('tab-Jobs').click(),
        ready: cardOn(page),
      });
    }

    // Detail and apply sheet, from a tapped card and by URL.
    {
      const { page, api } = await settled('/jobs');
      // Read before the step is built, because the tap, the address and the expected request all
      // depend on it.
      const id = await firstCardId(page);
      const opened = await measure(page, api, report, {
        name: 'detail, tapping a feed card',
        expected: detail(id),
        action: tapCard(page, `job-card-${id}`, `/jobs/${id}`),
        ready: applyButton(page),
      });
      // The sheet opens from the detail page of the step before, on the same tab and log. If that
      // page did not open there is no button to press, and a second failed row would only repeat
      // the first.
      if (opened) {
        await measure(page, api, report, {
          name: 'apply sheet, detail from the feed',
          expected: APPLY_SHEET,
          action: () => applyButton(page).click(),
          ready: applySheetReady(page),
        });
      }
    }
    {
      // A fixed id, so that this scenario needs no list loaded first; reading one from a card
      // would put the feed's requests before the URL load.
      const id = 1000;
      const { page, api, load } = await open(`/jobs/${id}`);
      const opened = await measure(page, api, report, {
        name: `detail, URL /jobs/${id}`,
        expected: detail(id),
        action: load,
        ready: applyButton(page),
        startUp: true,
      });
      if (opened) {
        await measure(page, api, report, {
          name: 'apply sheet, detail by URL',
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
        name: 'detail, tapping a saved job',
        expected: detail(id),
        action: tapCard(page, `job-card-${id}`, `/jobs/${id}`),
        ready: applyButton(page),
      });
    }
    {
      const { page, api, load } = await open('/search');
      // The load and the search are preparation, run outside `measure`. Their requests are in the
      // log by the time it settles below, and the step clears them before it taps the result.
      await load();
      const field = page.getByLabel('Search jobs');
      await field.fill('developer');
      await field.press('Enter');
      const results = page.getByTestId('search-results');
      await results.locator('[data-testid^="job-card-"]').first().waitFor();
      await api.settle();
      const id = await firstCardId(results);
      await measure(page, api, report, {
        name: 'detail, tapping a search result',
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
        name: 'search, tab Search from the feed',
        expected: SEARCH_OPEN,
        action: () => page.getByTestId('tab-Search').click(),
        ready: searchPrompt(page),
      });
    }
    {
      const { page, api } = await settled('/jobs');
      await measure(page, api, report, {
        name: "search, the feed's search button",
        expected: SEARCH_OPEN,
        // Playwright matches names by substring and without regard to case unless told otherwise,
        // so `exact` keeps out buttons whose longer names contain this word.
        action: () => page.getByRole('button', { name: 'Search', exact: true }).click(),
        ready: searchPrompt(page),
      });
    }
    {
      const { page, api, load } = await open('/search');
      const opened = await measure(page, api, report, {
        name: 'search, URL /search',
        expected: SEARCH_OPEN,
        action: load,
        ready: searchPrompt(page),
        startUp: true,
      });
      if (opened) {
        await measure(page, api, report, {
          name: 'search, one search for "developer"',
          expected: SEARCH_DEVELOPER,
          action: async () => {
            const field = page.getByLabel('Search jobs');
            // `fill` sets the whole word at once instead of typing it key by key. One request for
            // the finished word is expected; the same search sent twice would leave one entry over
            // as extra.
            await field.fill('developer');
            await field.press('Enter');
          },
          ready: page.getByTestId('search-results').locator('[data-testid^="job-card-"]').first(),
        });
      }
    }

    // Saved jobs and applications, from the tab bar and by URL.
    for (const [label, tab, path, expected, ready] of [
      ['saved', 'Saved', '/saved', SAVED, 'saved-jobs'],
      ['applications', 'Applied', '/applications', APPLICATIONS, 'applications'],
    ] as const) {
      {
        const { page, api } = await settled('/jobs');
        await measure(page, api, report, {
          name: `${label}, tab ${tab} from the feed`,
          expected,
          // The tab's name is not the label in the report: the applications row taps
          // `tab-Applied`.
          action: () => page.getByTestId(`tab-${tab}`).click(),
          ready: page.getByTestId(ready),
        });
      }
      {
        const { page, api, load } = await open(path);
        await measure(page, api, report, {
          name: `${label}, URL ${path}`,
          expected,
          action: load,
          ready: page.getByTestId(ready),
          startUp: true,
        });
      }
    }

    // The profile and the pages above it: one load each for the profile and My Resume,
    // nothing for the legal page and the change password sheet.
    const profileReady = (page: Page) => page.getByTestId('work-status-card');
    {
      const { page, api } = await settled('/jobs');
      await measure(page, api, report, {
        name: 'profile, tab Profile from the feed',
        expected: PROFILE,
        action: () => page.getByTestId('tab-Profile').click(),
        ready: profileReady(page),
      });
    }
    {
      const { page, api, load } = await open('/profile');
      const opened = await measure(page, api, report, {
        name: 'profile, URL /profile',
        expected: PROFILE,
        action: load,
        ready: profileReady(page),
        startUp: true,
      });
      if (opened) {
        // The rows are opened one after another from the same profile page, so each one must lead
        // back before the next tap. The sheet comes last and has `back` false, as nothing follows
        // it.
        for (const [name, row, expected, ready, back] of [
          ['my resume, from the profile', 'My Resume', MY_RESUME, 'resume-note', true],
          ['legal, from the profile', 'Privacy Policy & Terms', LEGAL, 'legal-footer', true],
          [
            'change password sheet',
            'Change Password',
            CHANGE_PASSWORD,
            'change-password-sheet',
            false,
          ],
        ] as const) {
          const shown = await measure(page, api, report, {
            name,
            expected,
            action: () => page.getByText(row, { exact: true }).first().click(),
            ready: page.getByTestId(ready),
          });
          // Going back may send requests of its own. They are left to settle here so that they
          // fall before the next step's log is cleared.
          if (shown && back) {
            await page.getByLabel('Back').click();
            await profileReady(page).waitFor();
            await api.settle();
          }
        }
      }
    }
    {
      const { page, api, load } = await open('/profile/resume');
      await measure(page, api, report, {
        name: 'my resume, URL /profile/resume',
        expected: MY_RESUME,
        action: load,
        ready: page.getByTestId('resume-note'),
        startUp: true,
      });
    }
  } finally {
    await seekerTabs.close();
  }
  await measureEmployerProfileRequests(stack, report);
  await measureTalentRequests(stack, report);
  await measureCandidateRequests(stack, report);
  await measureEmployerJobsRequests(stack, report);
  await measureRegisterRequests(stack, report);
}

const EMPLOYER_PROFILE = ['GET /employer/profile'];
const EMPLOYER_SUPPORT: string[] = [];
const PROFILE_EDITOR: string[] = [];

/** The employer's profile and support tabs, and the editor opened from the profile. */
export async function measureEmployerProfileRequests(stack: Stack, report: Report) {
  // The employer's tabs need a state of their own; the seeker's stored session belongs to another
  // account.
  const session = await sessionOf(stack, ACCOUNTS.employer, '/employer/jobs');
  const employerTabs = tabs(stack);
  const open = (path: string) => employerTabs.open(path, session);
  const profileReady = (page: Page) => page.getByTestId('credit-balance');
  const supportReady = (page: Page) => page.getByText('GET HELP', { exact: true });

  try {
    // `ready` is a function in these rows because every tab has its own page, which does not exist
    // yet when the table is written.
    for (const [label, tab, path, expected, ready] of [
      ['employer profile', 'Profile', '/employer/profile', EMPLOYER_PROFILE, profileReady],
      ['employer support', 'Support', '/employer/support', EMPLOYER_SUPPORT, supportReady],
    ] as const) {
      {
        const { page, api } = await employerTabs.settled('/employer/saved', bottomBar, session);
        await measure(page, api, report, {
          name: `${label}, tab ${tab} from Saved`,
          expected,
          action: () => page.getByTestId(`tab-${tab}`).click(),
          ready: ready(page),
        });
      }
      {
        const { page, api, load } = await open(path);
        const opened = await measure(page, api, report, {
          name: `${label}, URL ${path}`,
          expected,
          action: load,
          ready: ready(page),
          startUp: true,
        });
        // The editor is reached from the profile only, so the support row skips this step. It
        // reuses the open tab, and with nothing expected, fetching the profile again for the
        // editor would fail it.
        if (opened && tab === 'Profile') {
          await measure(page, api, report, {
            name: 'employer profile editor, the edit button',
            expected: PROFILE_EDITOR,
            action: () => page.getByRole('button', { name: 'Edit profile' }).click(),
            ready: page.getByTestId('save-changes'),
          });
        }
      }
    }
  } finally {
    await employerTabs.close();
  }
}

const TALENT_SEARCH = ['GET /employer/talent/search?page=1', 'GET /lookup/job-titles'];
const SAVED_TALENT = ['GET /employer/talent/saved'];
const RECRUITS = ['GET /employer/recruits?page=1'];

/** The employer's candidate lists: talent search, saved talent and (managed) recruits. */
export async function measureTalentRequests(stack: Stack, report: Report) {
  // The two accounts sign in one after the other, each in a context of its own. The keys double as
  // the allowed values of `who`, so a row naming an unknown account does not compile.
  const sessions = {
    employer: await sessionOf(stack, ACCOUNTS.employer, '/employer/jobs'),
    managed: await sessionOf(stack, ACCOUNTS.managed, '/employer/jobs'),
  };
  const talentTabs = tabs(stack);
  const open = (who: keyof typeof sessions, path: string) => talentTabs.open(path, sessions[who]);
  // The three lists share this card prefix. A list without cards never becomes ready, so its row
  // is reported as not opened.
  const talentCard = (page: Page) => page.locator('[data-testid^="talent-card-"]').first();

  try {
    for (const [label, who, tab, path, expected] of [
      ['talent search', 'employer', 'Search', '/employer/talent', TALENT_SEARCH],
      ['saved talent', 'employer', 'Saved', '/employer/saved', SAVED_TALENT],
      ['recruits', 'managed', 'Recruits', '/employer/recruits', RECRUITS],
    ] as const) {
      {
        const { page, api } = await talentTabs.settled('/employer/jobs', bottomBar, sessions[who]);
        await measure(page, api, report, {
          name: `${label}, tab ${tab} from My Jobs`,
          expected,
          action: () => page.getByTestId(`tab-${tab}`).click(),
          ready: talentCard(page),
        });
      }
      {
        const { page, api, load } = await open(who, path);
        await measure(page, api, report, {
          name: `${label}, URL ${path}`,
          expected,
          action: load,
          ready: talentCard(page),
          startUp: true,
        });
      }
    }
  } finally {
    await talentTabs.close();
  }
}

// The seeded candidate with every resume case; the managed employer has it unlocked.
const BENCH_CANDIDATE = 1001;
/**
 * The source decides the service path: for candidate 1001, a recruit is read from
 * `/employer/recruits/1001/profile`, anyone else from `/employer/talent/1001/preview`. Exactly one
 * of the two is expected, so asking for both fails.
 */
const candidateProfile = (id: number, recruit: boolean) => [
  recruit ? `GET /employer/recruits/${id}/profile` : `GET /employer/talent/${id}/preview`,
];
const candidateDocument = (id: number, file: number) => [
  `GET /employer/talent/${id}/resumes/${file}/download`,
];

/** The candidate detail (one profile GET, by source) and the document viewer (one GET). */
export async function measureCandidateRequests(stack: Stack, report: Report) {
  const sessions = {
    employer: await sessionOf(stack, ACCOUNTS.employer, '/employer/jobs'),
    managed: await sessionOf(stack, ACCOUNTS.managed, '/employer/jobs'),
  };
  const candidateTabs = tabs(stack, { acceptDownloads: true });
  const open = (who: keyof typeof sessions, path: string) =>
    candidateTabs.open(path, sessions[who]);
  const detailReady = (page: Page) => page.getByTestId('applicant-detail');
  // Cuts the prefix off by its length: `talent-card-1001` loses 12 characters and leaves 1001. A
  // missing attribute becomes NaN and throws.
  const cardId = async (page: Page, prefix: string): Promise<number> => {
    const testId = await page
      .locator(`[data-testid^="${prefix}"]`)
      .first()
      .getAttribute('data-testid');
    const id = Number(testId?.slice(prefix.length));
    if (!Number.isInteger(id)) throw new Error(`no candidate id in the card's test id ${testId}`);
    return id;
  };

  try {
    for (const [label, who, query, recruit] of [
      ['candidate detail', 'employer', '', false],
      ['candidate detail, recruit', 'managed', '?source=recruit', true],
    ] as const) {
      const path = `/employer/talent/${BENCH_CANDIDATE}${query}`;
      const { page, api, load } = await open(who, path);
      await measure(page, api, report, {
        name: `${label}, URL ${path}`,
        expected: candidateProfile(BENCH_CANDIDATE, recruit),
        action: load,
        ready: detailReady(page),
        startUp: true,
      });
    }
    for (const [label, who, list, prefix, recruit] of [
      [
        'candidate detail, a talent search card',
        'employer',
        '/employer/talent',
        'talent-card-',
        false,
      ],
      ['candidate detail, a recruit card', 'managed', '/employer/recruits', 'talent-card-', true],
    ] as const) {
      // Declared outside the `try` because the tab is used after it. Loading the list happens
      // before `measure`, so its failure is caught here and written as a failed row, and the other
      // list still gets its turn.
      let tab: Awaited<ReturnType<typeof open>>;
      try {
        tab = await candidateTabs.settled(
          list,
          (p) => p.locator(`[data-testid^="${prefix}"]`).first(),
          sessions[who],
        );
      } catch (error) {
        report.check(SECTION, label, 'did not open', false, String(error).split('\n')[0]);
        continue;
      }
      const { page, api } = tab;
      const id = await cardId(page, prefix);
      await measure(page, api, report, {
        name: label,
        expected: candidateProfile(id, recruit),
        action: () => page.locator(`[data-testid="${prefix}${id}"]`).first().click(),
        ready: detailReady(page),
      });
    }
    {
      const { page, api } = await candidateTabs.settled(
        `/employer/talent/${BENCH_CANDIDATE}`,
        (p) => p.getByTestId('resume-card'),
        sessions.managed,
      );
      // The file number 3 and the row's text, References, name the same document and have to be
      // changed together.
      await measure(page, api, report, {
        name: 'document viewer, a resume row',
        expected: candidateDocument(BENCH_CANDIDATE, 3),
        action: async () => {
          // The wait is set up before the click; a download that starts at once could otherwise be
          // missed.
          const download = page.waitForEvent('download');
          await page.getByText('References', { exact: true }).click();
          // The resume card was already there before the click, so it cannot show by itself that
          // the viewer did its work. Waiting for the download does.
          await download;
        },
        // The viewer closes itself once the browser has the file.
        ready: page.getByTestId('resume-card'),
      });
    }
  } finally {
    await candidateTabs.close();
  }
}

const EMPLOYER_JOBS = ['GET /employer/jobs'];
const NEW_POSTING: string[] = [];
const postingApplications = (id: number) => [`GET /employer/jobs/${id}/applications`];

/** The employer's jobs list, the posting form opened from it, and a posting's applications. */
export async function measureEmployerJobsRequests(stack: Stack, report: Report) {
  const first = await newPage(stack);
  const firstApi = watchApi(first);
  const listReady = (page: Page) => page.locator('[data-testid^="posting-card-"]').first();
  await measure(first, firstApi, report, {
    name: 'employer jobs, after signing in',
    expected: EMPLOYER_JOBS,
    action: async () => {
      await signIn(first, stack, ACCOUNTS.employer);
      await waitForPath(first, '/employer/jobs');
    },
    ready: listReady(first),
    startUp: true,
  });
  const session = await first.context().storageState();
  await first.context().close();

  const jobsTabs = tabs(stack);
  const open = (path: string) => jobsTabs.open(path, session);
  const formReady = (page: Page) => page.getByText('Job Title *', { exact: true });
  const applicationsReady = (page: Page) =>
    page.locator('[data-testid^="application-card-"]').first();
  // Takes the id from the first card in the list, so `posting-card-42` gives 42, and throws when
  // no number can be read.
  const firstPostingId = async (page: Page): Promise<number> => {
    const testId = await listReady(page).getAttribute('data-testid');
    const id = Number(testId?.replace('posting-card-', ''));
    if (!Number.isInteger(id)) throw new Error(`no posting id in the card's test id ${testId}`);
    return id;
  };

  // Stays null when the jobs list did not open in the first scenario. The last scenario, which
  // loads this posting's applications by URL, is then left out.
  let postingId: number | null = null;
  try {
    {
      const { page, api, load } = await open('/employer/jobs');
      const opened = await measure(page, api, report, {
        name: 'employer jobs, URL /employer/jobs',
        expected: EMPLOYER_JOBS,
        action: load,
        ready: listReady(page),
        startUp: true,
      });
      if (opened) {
        const formOpened = await measure(page, api, report, {
          name: 'new posting, the Post a Job button',
          expected: NEW_POSTING,
          action: () => page.getByTestId('post-a-job').click(),
          ready: formReady(page),
        });
        // Going back makes sense only from an open form. The list is expected to be fetched again
        // on return, exactly once: showing the old list without asking fails as missing.
        if (formOpened) {
          await measure(page, api, report, {
            name: 'employer jobs, back from the posting form',
            expected: EMPLOYER_JOBS,
            action: () => page.getByLabel('Back').click(),
            ready: listReady(page),
          });
        }
        const id = await firstPostingId(page);
        postingId = id;
        await measure(page, api, report, {
          name: "applications, a posting's applications button",
          expected: postingApplications(id),
          // The button is looked up inside this posting's card, since other cards can have one
          // like it. The pattern accepts any name containing the word, singular or plural.
          action: () =>
            page
              .getByTestId(`posting-card-${id}`)
              .getByRole('button', { name: /Application/ })
              .click(),
          ready: applicationsReady(page),
        });
      }
    }
    {
      const { page, api } = await jobsTabs.settled('/employer/saved', bottomBar, session);
      await measure(page, api, report, {
        name: 'employer jobs, tab My Jobs from Saved',
        expected: EMPLOYER_JOBS,
        action: () => page.getByTestId('tab-My Jobs').click(),
        ready: listReady(page),
      });
    }
    {
      const { page, api, load } = await open('/employer/jobs/new');
      await measure(page, api, report, {
        name: 'new posting, URL /employer/jobs/new',
        expected: NEW_POSTING,
        action: load,
        ready: formReady(page),
        startUp: true,
      });
    }
    if (postingId !== null) {
      const path = `/employer/jobs/${postingId}/applications`;
      const { page, api, load } = await open(path);
      await measure(page, api, report, {
        name: `applications, URL ${path}`,
        expected: postingApplications(postingId),
        action: load,
        ready: applicationsReady(page),
        startUp: true,
      });
    }
  } finally {
    await jobsTabs.close();
  }
}

const REGISTER_OPEN = [
  'GET /lookup/job-titles',
  'GET /lookup/degrees',
  'GET /lookup/experience-levels',
];
const EMPLOYER_REGISTER_OPEN: string[] = [];

/** The registration screens, signed out: from the login screen's buttons and by URL. */
export async function measureRegisterRequests(stack: Stack, report: Report) {
  // No session is passed to these tabs, so each one starts signed out with empty storage.
  const signedOut = tabs(stack);
  const open = (path: string) => signedOut.open(path);
  const wizardReady = (page: Page) => page.getByText('Account Details');
  const employerReady = (page: Page) => page.getByText('Post jobs and find the best talent');

  try {
    for (const [label, button, path, expected, ready] of [
      ['register', 'Job Seeker', '/register', REGISTER_OPEN, wizardReady],
      [
        'employer register',
        'Employer',
        '/register/employer',
        EMPLOYER_REGISTER_OPEN,
        employerReady,
      ],
    ] as const) {
      {
        const { page, api } = await signedOut.settled('/login', (p) => p.getByText('Welcome back'));
        await measure(page, api, report, {
          name: `${label}, the login screen's ${button} button`,
          expected,
          action: async () => {
            // `exact` keeps this to the button with just this name, and the wait for the address
            // ties the step to the right one of the two registration screens.
            await page.getByRole('button', { name: button, exact: true }).click();
            await waitForPath(page, path);
          },
          ready: ready(page),
        });
      }
      {
        const { page, api, load } = await open(path);
        await measure(page, api, report, {
          name: `${label}, URL ${path}`,
          expected,
          action: load,
          ready: ready(page),
          startUp: true,
        });
      }
    }
  } finally {
    await signedOut.close();
  }
}
