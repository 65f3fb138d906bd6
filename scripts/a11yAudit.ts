// `npx tsx scripts/a11yAudit.ts [--json <file>] [--only=<part of a screen name>]`: the
// accessibility audit of the web build (E2E_WEB_ROOT, dist/ by default). Visits every screen
// signed out and as each demo account, at a phone's and a laptop's window, with its sheets,
// dialogs and menus open and in its loading and error states, runs axe-core's WCAG 2.0/2.1
// A and AA rules there and prints the serious and critical violations by rule and by screen.
// Contrast failures between two brand palette colours are counted apart. `--json` writes
// every finding (rule, screen, target, HTML) for those fixing them. Always ends with 0 once it
// has finished: it reports, the journeys enforce.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';

import { auditPage, settle, type A11yFinding } from '../e2e/a11y';
import { ACCOUNTS, WEB_ROOT, newPage, signIn, startStack, type Stack } from '../e2e/support';

/** Pages audited at the same time. */
const PARALLEL = 3;

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'laptop', width: 1280, height: 800 },
] as const;

// Seeded records the detail locations open.
const JOB = 70; // the newest job, one of the demo employer's postings with applications
const LOCKED_CANDIDATE = 1001; // locked for the demo and low-credit employers
const UNLOCKED_CANDIDATE = 1010; // unlocked by the demo employer, with a note
const SAVED_CANDIDATE = 1012; // saved by the demo employer, no note

type Step = (page: Page) => Promise<unknown>;

/** How a screen's service requests are answered: as they come, never, or with a failure. */
type Answers = 'live' | 'loading' | 'error';

interface Visit {
  name: string;
  location: string;
  /** What the screen shows once it is ready (a text or a test id), waited for. */
  ready?: Step;
  /** Opens a sheet, dialog or menu, or brings the screen into a state, and waits for it. */
  then?: Step;
  answers?: Answers;
}

const text = (value: string | RegExp) => (page: Page) =>
  page
    .getByText(value, { exact: typeof value === 'string' ? true : undefined })
    .first()
    .waitFor();
const testId = (id: string) => (page: Page) => page.getByTestId(id).first().waitFor();
const click = (role: 'button' | 'tab', name: string) => (page: Page) =>
  page.getByRole(role, { name, exact: true }).first().click();
const steps =
  (...all: Step[]): Step =>
  async (page) => {
    for (const step of all) await step(page);
  };
const menuOpen = (page: Page) => page.getByRole('menuitem').first().waitFor();

/** A location's loading and failed states beside its drawn one. */
const withStates = (visit: Visit): Visit[] => [
  visit,
  { name: `${visit.name} (loading)`, location: visit.location, answers: 'loading' },
  { name: `${visit.name} (error)`, location: visit.location, answers: 'error' },
];

const signedOut: Visit[] = [
  { name: 'login', location: '/login', ready: text('Welcome back') },
  {
    name: 'login, refused',
    location: '/login',
    then: async (page) => {
      await page.getByLabel('Email or Username').fill(ACCOUNTS.seeker.email);
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.getByText('Invalid credentials.').waitFor();
    },
  },
  { name: 'login, empty fields refused', location: '/login', then: click('button', 'Sign In') },
  { name: 'register, account step', location: '/register', ready: text('Account Details') },
  {
    name: 'register, account step refused',
    location: '/register',
    ready: text('Account Details'),
    then: click('button', 'Continue'),
  },
  { name: 'employer register', location: '/register/employer' },
  {
    name: 'employer register, refused',
    location: '/register/employer',
    then: click('button', 'Create Employer Account'),
  },
];

const seekerScreens = (account: 'seeker' | 'newSeeker'): Visit[] => [
  ...withStates({ name: 'job feed', location: '/jobs', ready: testId('jobs-list') }),
  ...withStates({ name: 'job detail', location: `/jobs/${JOB}`, ready: testId('job-detail') }),
  {
    name: 'apply sheet',
    location: `/jobs/${JOB}`,
    ready: testId('job-detail'),
    then: steps(click('button', 'Apply For This Job'), text('Apply for Job')),
  },
  {
    name: 'apply sheet, refused',
    location: `/jobs/${JOB}`,
    ready: testId('job-detail'),
    then: steps(
      click('button', 'Apply For This Job'),
      text('Apply for Job'),
      (page) =>
        page.getByTestId('apply-sheet').getByLabel('3 Brief Examples from Your Resume').waitFor(),
      (page) =>
        page
          .getByTestId('apply-sheet')
          .getByRole('button', { name: 'Submit Application' })
          .dispatchEvent('click'),
    ),
  },
  ...(account === 'seeker'
    ? [
        {
          name: 'apply sheet, resume menu',
          location: `/jobs/${JOB}`,
          ready: testId('job-detail'),
          then: steps(
            click('button', 'Apply For This Job'),
            text('Apply for Job'),
            (page) => page.getByTestId('resume-dropdown').click(),
            menuOpen,
          ),
        },
      ]
    : []),
  { name: 'job detail, bad id', location: '/jobs/abc' },
  { name: 'unknown location', location: '/no-such-place' },
  { name: 'search', location: '/search', ready: text('Search for jobs in Jamaica') },
  ...(['developer', 'zzqx'] as const).map((query) => ({
    name: query === 'developer' ? 'search, results' : 'search, nothing found',
    location: '/search',
    then: async (page: Page) => {
      const field = page.getByLabel('Search jobs');
      await field.fill(query);
      await field.press('Enter');
      if (query === 'developer') await testId('search-results')(page);
      else await text(`No jobs found for "${query}"`)(page);
    },
  })),
  ...withStates({ name: 'applications', location: '/applications' }),
  ...withStates({ name: 'saved jobs', location: '/saved' }),
  ...withStates({ name: 'profile', location: '/profile', ready: testId('profile') }),
  {
    name: 'change password sheet',
    location: '/profile',
    ready: testId('profile'),
    then: steps(
      (page) => page.getByText('Change Password').first().click(),
      testId('change-password-sheet'),
    ),
  },
  {
    name: 'log out dialog',
    location: '/profile',
    ready: testId('profile'),
    then: steps((page) => page.getByTestId('sign-out').click(), text('Log out?')),
  },
  ...withStates({
    name: 'profile editor',
    location: '/profile/edit',
    ready: (page) => page.getByLabel('First Name').waitFor(),
  }),
  { name: 'legal', location: '/profile/legal' },
  ...withStates({ name: 'my resume', location: '/profile/resume' }),
];

const employerScreens = (account: 'employer' | 'managed' | 'lowCredit'): Visit[] => [
  ...withStates({
    name: 'my job posts',
    location: '/employer/jobs',
    // The low-credit employer has posted nothing.
    ready: account === 'lowCredit' ? undefined : testId('postings'),
  }),
  { name: 'job posting form', location: '/employer/jobs/new', ready: testId('posting-form') },
  {
    name: 'job posting form, refused',
    location: '/employer/jobs/new',
    ready: testId('posting-form'),
    then: steps(click('button', 'Post Job'), text(/^At least 20 characters required/)),
  },
  ...(['currency', 'pay-cycle'] as const).map((id) => ({
    name: `job posting form, ${id} menu`,
    location: '/employer/jobs/new',
    ready: testId('posting-form'),
    then: steps((page: Page) => page.getByTestId(id).click(), menuOpen),
  })),
  ...(account === 'employer'
    ? [
        ...withStates({
          name: 'applications of a posting',
          location: `/employer/jobs/${JOB}/applications`,
          ready: testId('applications'),
        }),
        {
          name: 'application status menu',
          location: `/employer/jobs/${JOB}/applications`,
          ready: testId('applications'),
          then: async (page: Page) => {
            // A menu opened in the first moments after drawing stays blank.
            await page.waitForTimeout(400);
            await page.getByTestId('status-chip').first().click();
            await menuOpen(page);
          },
        },
      ]
    : []),
  ...withStates({
    name: 'employer profile',
    location: '/employer/profile',
    ready: testId('employer-profile'),
  }),
  {
    name: 'log out dialog',
    location: '/employer/profile',
    ready: testId('employer-profile'),
    then: steps(click('button', 'Log out'), testId('logout-dialog')),
  },
  ...withStates({
    name: 'employer profile editor',
    location: '/employer/profile/edit',
    ready: (page) => page.getByLabel('Company Name').waitFor(),
  }),
  ...withStates({ name: 'saved candidates', location: '/employer/saved' }),
  ...(account === 'employer'
    ? [
        {
          name: 'saved candidate note sheet',
          location: '/employer/saved',
          ready: testId(`talent-card-${SAVED_CANDIDATE}`),
          then: steps(
            (page: Page) =>
              page
                .getByTestId(`talent-card-${SAVED_CANDIDATE}`)
                .getByRole('button', { name: 'Add note' })
                .click(),
            testId('saved-note-sheet'),
          ),
        },
      ]
    : []),
  { name: 'support', location: '/employer/support' },
  ...withStates({
    name: 'talent search',
    location: '/employer/talent',
    ready: (page) => page.locator('[data-testid^="talent-card-"]').first().waitFor(),
  }),
  {
    name: 'job title picker',
    location: '/employer/talent',
    ready: (page) => page.locator('[data-testid^="talent-card-"]').first().waitFor(),
    then: steps((page) => page.getByTestId('chip-title').click(), testId('title-picker')),
  },
  ...withStates({
    name: account === 'lowCredit' ? 'candidate, too few credits' : 'candidate, locked',
    location: `/employer/talent/${LOCKED_CANDIDATE}`,
    ready:
      account === 'lowCredit'
        ? text('Insufficient Credits')
        : account === 'employer'
          ? text('Identity hidden until unlocked')
          : undefined,
  }),
  ...(account === 'employer'
    ? [
        {
          name: 'candidate, unlocked',
          location: `/employer/talent/${UNLOCKED_CANDIDATE}`,
          ready: text('Contact Information'),
        },
        {
          name: 'candidate note sheet',
          location: `/employer/talent/${UNLOCKED_CANDIDATE}`,
          ready: text('Contact Information'),
          then: steps((page) => page.getByTestId('add-note').click(), testId('note-sheet')),
        },
        { name: 'candidate, bad id', location: '/employer/talent/abc' },
        { name: 'unknown location', location: '/employer/no-such-place' },
        { name: 'document viewer, no address', location: '/employer/talent/1010/document' },
      ]
    : []),
  ...(account === 'managed'
    ? [
        ...withStates({
          name: 'recruits',
          location: '/employer/recruits',
          ready: (page) => page.locator('[data-testid^="talent-card-"]').first().waitFor(),
        }),
        {
          name: 'recruit detail',
          location: '/employer/talent/1003?source=recruit',
          ready: text('Contact Information'),
        },
      ]
    : []),
];

const ROLES: { role: string; account?: { email: string; password: string }; visits: Visit[] }[] = [
  { role: 'signed out', visits: signedOut },
  { role: 'job seeker', account: ACCOUNTS.seeker, visits: seekerScreens('seeker') },
  { role: 'new job seeker', account: ACCOUNTS.newSeeker, visits: seekerScreens('newSeeker') },
  { role: 'employer', account: ACCOUNTS.employer, visits: employerScreens('employer') },
  { role: 'managed employer', account: ACCOUNTS.managed, visits: employerScreens('managed') },
  {
    role: 'low-credit employer',
    account: ACCOUNTS.lowCredit,
    visits: employerScreens('lowCredit'),
  },
];

/** Service requests a screen makes for its content (signing in and out keep working). */
const isScreenRequest = (url: URL) =>
  url.pathname.startsWith('/api/v1/') && !/^\/api\/v1\/(auth|login|logout)\b/.test(url.pathname);

/** Answers the screen's requests as `answers` says until the returned undo runs. */
async function answer(page: Page, answers: Answers): Promise<() => Promise<void>> {
  if (answers === 'live') return async () => {};
  const held: Route[] = [];
  const handler = async (route: Route) => {
    if (!isScreenRequest(new URL(route.request().url()))) return route.fallback();
    if (answers === 'loading') {
      held.push(route);
      return;
    }
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Server Error' }),
    });
  };
  await page.route('**/api/v1/**', handler);
  return async () => {
    await page.unroute('**/api/v1/**', handler);
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  };
}

/** Waits for the spinners of a screen's first load to go (a list's own spinner may stay). */
async function loaded(page: Page) {
  await page
    .waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
}

interface ScreenResult {
  screen: string;
  findings: A11yFinding[];
  problem?: string;
}

async function visit(page: Page, stack: Stack, screen: string, item: Visit): Promise<ScreenResult> {
  const undo = await answer(page, item.answers ?? 'live');
  const wanted = new URL(item.location, stack.url).pathname;
  try {
    await page.goto(`${stack.url}${item.location}`);
    await page.waitForURL((url) => url.pathname === wanted).catch(() => undefined);
    if (item.answers === 'loading') {
      await page.waitForTimeout(800);
    } else {
      await item.ready?.(page);
      await settle(page, 300, 4000);
      if (item.answers !== 'error') await loaded(page);
      await item.then?.(page);
    }
    await settle(page, 300, 3000);
    const findings = await auditPage(page, screen);
    const shown = new URL(page.url()).pathname;
    return shown === wanted
      ? { screen, findings }
      : { screen, findings, problem: `shows ${shown}` };
  } catch (error) {
    // A screen that could not be reached is reported as such, and still audited as it is.
    const problem = String(error instanceof Error ? error.message : error).split('\n')[0];
    const findings = await auditPage(page, screen).catch(() => []);
    return { screen, findings, problem };
  } finally {
    await undo();
  }
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  if (at >= 0) return process.argv[at + 1];
  return process.argv.find((arg) => arg.startsWith(`${name}=`))?.slice(name.length + 1);
}

function printTables(results: ScreenResult[]) {
  const all = results.flatMap((result) => result.findings);
  const byRule = new Map<string, { impact: string; exempt: number; counted: number }>();
  for (const finding of all) {
    const row = byRule.get(finding.rule) ?? { impact: finding.impact, exempt: 0, counted: 0 };
    if (finding.paletteExempt) row.exempt += 1;
    else row.counted += 1;
    byRule.set(finding.rule, row);
  }
  const rules = [...byRule.entries()].sort(
    ([, a], [, b]) => b.counted + b.exempt - (a.counted + a.exempt),
  );
  console.log('\nSerious and critical violations by rule (nodes, all screens and windows):');
  console.log(
    `  ${'rule'.padEnd(32)} ${'impact'.padEnd(9)} ${'counted'.padStart(8)} ${'palette-exempt contrast'.padStart(24)}`,
  );
  for (const [rule, row] of rules) {
    console.log(
      `  ${rule.padEnd(32)} ${row.impact.padEnd(9)} ${String(row.counted).padStart(8)} ${String(row.exempt).padStart(24)}`,
    );
  }
  const counted = all.filter((finding) => !finding.paletteExempt).length;
  console.log(
    `  ${'total'.padEnd(42)} ${String(counted).padStart(8)} ${String(all.length - counted).padStart(24)}`,
  );

  console.log('\nScreens (counted nodes / palette-exempt contrast nodes):');
  for (const result of results) {
    const exempt = result.findings.filter((finding) => finding.paletteExempt).length;
    const line = `  ${result.screen.padEnd(72)} ${String(result.findings.length - exempt).padStart(5)} ${String(exempt).padStart(5)}`;
    console.log(result.problem ? `${line}   (not reached: ${result.problem})` : line);
  }
  const clean = results.filter((result) => result.findings.every((f) => f.paletteExempt));
  console.log(
    `\n${results.length} screens and states checked; ${clean.length} free of counted violations; ` +
      `${results.filter((result) => result.problem).length} not fully reached.`,
  );
}

async function main() {
  // The audit collects findings itself; the journeys' check in the shared sign-in step stays off.
  process.env.A11Y_CHECK ??= '0';
  const jsonFile = argument('--json');
  const only = argument('--only');
  console.log(`a11y audit of ${WEB_ROOT}`);
  const stack = await startStack();
  // One signed-in page per account and window, a few at a time; the visits only look (nothing
  // is saved), so they cannot change what another one sees.
  const runs = VIEWPORTS.flatMap((viewport) =>
    ROLES.map((role) => ({
      viewport,
      ...role,
      visits: role.visits.filter((item) => !only || item.name.includes(only)),
    })),
  ).filter((run) => run.visits.length > 0);
  const perRun: ScreenResult[][] = runs.map(() => []);
  let next = 0;
  const worker = async () => {
    for (let at = next++; at < runs.length; at = next++) {
      const { viewport, role, account, visits } = runs[at];
      const page = await newPage(stack, { width: viewport.width, height: viewport.height });
      try {
        if (account) {
          await signIn(page, stack, account);
          await page.waitForURL((url) => url.pathname !== '/login');
        }
        for (const item of visits) {
          const screen = `${role} · ${item.name} · ${viewport.width}×${viewport.height}`;
          const result = await visit(page, stack, screen, item);
          perRun[at].push(result);
          const counted = result.findings.filter((finding) => !finding.paletteExempt).length;
          console.log(
            `${screen}: ${counted} counted, ${result.findings.length - counted} exempt` +
              (result.problem ? ` (not reached: ${result.problem})` : ''),
          );
        }
      } finally {
        await page.context().close();
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  } finally {
    await stack.close();
  }
  const results = perRun.flat();
  printTables(results);
  if (jsonFile) {
    const findings = results.flatMap((result) => result.findings);
    writeFileSync(
      path.resolve(jsonFile),
      JSON.stringify(
        {
          screens: results.map((result) => ({
            screen: result.screen,
            counted: result.findings.filter((finding) => !finding.paletteExempt).length,
            paletteExempt: result.findings.filter((finding) => finding.paletteExempt).length,
            ...(result.problem ? { problem: result.problem } : {}),
          })),
          findings,
        },
        null,
        2,
      ),
    );
    console.log(`findings written to ${jsonFile}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
