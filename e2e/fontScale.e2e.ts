// Journeys at the largest system text size on a phone: every screen drawn with its text twice
// as big (boxes, paddings and icons as they are), and no text cut off, drawn over other text
// or a control, or running out of the window sideways. Each role's screens are walked in one
// journey; every fault of every screen is listed at its end.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { LARGEST_FONT_SCALE, scaleFonts } from './fontScale';
import { ACCOUNTS, newPage, signIn, stackForJourneys, waitForPath, type Stack } from './support';
import { faultLines, measureTextLayout } from './textLayout';

const PHONE = { width: 390, height: 844 };

/** FONT_SCALE_SHOTS names a folder that gets a picture of each screen looked at. */
const SHOTS = process.env.FONT_SCALE_SHOTS;

const NEWEST_JOB = 70;
const CANDIDATE = 1001;

/**
 * Where a text may end in an ellipsis at this size: the job titles of the job cards and the
 * lines of the talent cards, read in full on the job's or the candidate's own screen, and an
 * app bar's title, which keeps to one line and gives screen readers its whole text.
 */
const ELLIPSIS_ALLOWED = [/^press-job-card-\d+$/, /^press-talent-card-\d+$/, /^app-bar-title$/];

const stack = stackForJourneys();

/** A phone-sized page drawing its text at the largest size, on `path` or signed in. */
async function phonePage(on: Stack, start: Start): Promise<Page> {
  const page = await newPage(on, PHONE);
  await scaleFonts(page);
  if ('path' in start) {
    await page.goto(`${on.url}${start.path}`);
  } else {
    await signIn(page, on, start.account);
    await waitForPath(page, start.home);
  }
  return page;
}

/** Waits until the layout holds still (fonts loaded, sheets and screens slid in). */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const shape = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="dialog"], [data-testid], h1, h2'))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
        })
        .join(';'),
    );
  let before = await shape();
  for (let round = 0; round < 30; round++) {
    await page.waitForTimeout(150);
    const now = await shape();
    if (now === before) return;
    before = now;
  }
}

type Start = { path: string } | { account: { email: string; password: string }; home: string };

interface Walk {
  /** Closes the page shown so far and opens a new one. */
  open(start: Start): Promise<Page>;
  /** Measures the screen shown now, once it holds still. */
  look(screen: string): Promise<void>;
}

/**
 * A journey over screens: `steps` opens pages and looks at screens; at its end every fault
 * seen is listed, each once with the screens it showed on (a bar's fault shows on each).
 */
function walk(name: string, steps: (screens: Walk) => Promise<void>) {
  it(name, async () => {
    let page: Page | undefined;
    const found = new Map<string, string[]>();
    const note = (screen: string, fault: string) =>
      found.set(fault, [...(found.get(fault) ?? []), screen]);
    const screens: Walk = {
      async open(start) {
        await page?.context().close();
        page = await phonePage(stack, start);
        return page;
      },
      async look(screen) {
        if (!page) throw new Error('no page is open');
        await settled(page);
        if (SHOTS) {
          await page.screenshot({ path: path.join(SHOTS, `${screen.replace(/\W+/g, '-')}.png`) });
        }
        const { faults, ellipsized } = await measureTextLayout(page);
        for (const line of faultLines(faults)) note(screen, line);
        for (const { text, within } of ellipsized) {
          if (!ELLIPSIS_ALLOWED.some((pattern) => pattern.test(within ?? ''))) {
            note(screen, `ellipsized: "${text}" (in ${within ?? 'the page'})`);
          }
        }
      },
    };
    try {
      await steps(screens);
    } finally {
      await page?.context().close();
    }
    const lines = [...found].map(([fault, seenOn]) => `${seenOn.join(', ')}: ${fault}`);
    assert.equal(lines.length, 0, `text layout faults at 200 %:\n${lines.join('\n')}`);
  });
}

/** Fills a registration form's fields about the person (labels end in `star` where required). */
async function fillPerson(form: Locator, username: string, star = '') {
  const values: [string, string][] = [
    ['First Name', 'Shanice'],
    ['Last Name', 'Thompson'],
    ['Username', username],
    ['Email Address', `${username}@example.test`],
    ['Phone Number', '876-555-0199'],
    ['Password', 'Fresh-Large-2026'],
    ['Confirm Password', 'Fresh-Large-2026'],
  ];
  for (const [label, value] of values) {
    await form.getByLabel(`${label}${star}`, { exact: true }).fill(value);
  }
}

async function choose(page: Page, dropdown: string, entry: string) {
  await page.getByRole('button', { name: dropdown, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** The size of the first element drawing exactly `text`, as the browser computed it. */
const fontSizeOf = (scope: Page | Locator, text: string) =>
  scope
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The size of the first glyph of the icon font on the page. */
const iconSizeOf = (page: Page) =>
  page.evaluate(() => {
    const glyph = Array.from(document.querySelectorAll<HTMLElement>('body *')).find(
      (node) =>
        node.childElementCount === 0 &&
        /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]$/u.test(node.textContent ?? ''),
    );
    return glyph ? parseFloat(getComputedStyle(glyph).fontSize) : null;
  });

describe('at the largest text size, on a phone', () => {
  it('draws text twice as big, icons as they are and capped parts to their cap', async () => {
    const sizes = async (scaled: boolean) => {
      const page = await newPage(stack, PHONE);
      if (scaled) await scaleFonts(page);
      await page.goto(`${stack.url}/login`);
      const welcome = await fontSizeOf(page, 'Welcome back');
      await signIn(page, stack, ACCOUNTS.seeker);
      await page.getByTestId(`job-card-${NEWEST_JOB}`).waitFor();
      const title = await fontSizeOf(
        page.getByTestId(`job-card-${NEWEST_JOB}`),
        'Senior Software Developer',
      );
      // Paper's bottom bar keeps its labels' size on phones.
      const tab = await fontSizeOf(page.getByTestId('bottom-bar'), 'Saved');
      const icon = await iconSizeOf(page);
      await page.context().close();
      return { welcome, title, tab, icon };
    };
    const normal = await sizes(false);
    const large = await sizes(true);
    assert.ok(normal.icon !== null, 'an icon glyph is drawn');
    assert.deepEqual(large, {
      welcome: normal.welcome * LARGEST_FONT_SCALE,
      title: normal.title * LARGEST_FONT_SCALE,
      tab: normal.tab,
      icon: normal.icon,
    });
  });

  walk('signed out: splash, sign-in, the registration steps and the employer form', async (log) => {
    let page = await log.open({ path: '/splash' });
    await log.look('splash');
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByLabel('Email or Username').waitFor();
    await log.look('login');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Email is required').waitFor();
    await log.look('login with errors');

    await page.getByRole('button', { name: 'Job Seeker' }).click();
    await waitForPath(page, '/register');
    await page.getByText('Account Details').waitFor();
    await log.look('registration, account step');
    const form = page.getByTestId('register-screen');
    await page.getByRole('button', { name: 'Continue' }).click();
    await form.getByText('First Name is required').waitFor();
    await log.look('registration, account step with errors');
    await fillPerson(form, 'shanice_large');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Your Profile').waitFor();
    await log.look('registration, profile step');
    await choose(page, 'Job Title / Position', 'Registered Nurse');
    await choose(page, 'Employment Status', 'Unemployed');
    await choose(page, 'Highest Degree / Qualification', "Bachelor's Degree");
    await choose(page, 'Years of Experience', '3 - 5 years');
    await choose(page, 'I am interested in working in', 'Jamaica');
    await log.look('registration, profile step filled');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Location', { exact: true }).waitFor();
    await log.look('registration, location step');

    page = await log.open({ path: '/register/employer' });
    await page.getByText('Company Name *', { exact: true }).first().waitFor();
    await log.look('employer registration');
    const employer = page.getByTestId('employer-register-screen');
    await page.getByRole('button', { name: 'Create Employer Account' }).click();
    await employer
      .getByText(/is required/)
      .first()
      .waitFor();
    await log.look('employer registration with errors');
    await fillPerson(employer, 'yard_large', ' *');
    await employer.getByLabel('Company Name *', { exact: true }).fill('Yard Foods Ltd.');
    await page.getByRole('button', { name: 'Create Employer Account' }).click();
    await page.getByText('Account Created!').waitFor();
    await log.look('account created dialog');
  });

  walk('a job seeker: feed, job, apply sheet, lists, search and profile', async (log) => {
    const page = await log.open({ account: ACCOUNTS.seeker, home: '/jobs' });
    await page.getByTestId(`job-card-${NEWEST_JOB}`).waitFor();
    await log.look('jobs feed');

    await page.getByTestId(`job-card-${NEWEST_JOB}`).click();
    await waitForPath(page, `/jobs/${NEWEST_JOB}`);
    await page.getByRole('button', { name: 'Apply For This Job' }).waitFor();
    await log.look('job detail');
    await page.getByRole('button', { name: 'Apply For This Job' }).click();
    const sheet = page.getByTestId('apply-sheet');
    await sheet.getByText('Apply for Job', { exact: true }).waitFor();
    await log.look('apply sheet');
    await sheet.getByRole('button', { name: 'Submit Application' }).click();
    await sheet.getByText('Please provide brief examples').waitFor();
    await log.look('apply sheet with an error');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('tab-Applied').click();
    await waitForPath(page, '/applications');
    await page.getByTestId('application-card').first().waitFor();
    await log.look('applications');

    await page.getByTestId('tab-Saved').click();
    await waitForPath(page, '/saved');
    await page.locator('[data-testid^="job-card-"]:visible').first().waitFor();
    await log.look('saved jobs');

    await page.getByTestId('tab-Search').click();
    await waitForPath(page, '/search');
    await page.getByText('Search for jobs in Jamaica').waitFor();
    await log.look('search');
    const query = page.getByLabel('Search jobs');
    await query.fill('developer');
    await query.press('Enter');
    await page
      .getByTestId('search-results')
      .locator('[data-testid^="job-card-"]')
      .first()
      .waitFor();
    await log.look('search results');
    await query.fill('zzqx');
    await query.press('Enter');
    await page.getByText('No jobs found for "zzqx"', { exact: true }).waitFor();
    await log.look('search, nothing found');

    await page.getByTestId('tab-Profile').click();
    await waitForPath(page, '/profile');
    await page.getByText('About Me').waitFor();
    await log.look('profile with its work status');
    await page.getByTestId('open-to-work').click();
    await page.getByText('Hidden from employers').waitFor();
    await page.getByTestId('work-status-saving').waitFor({ state: 'detached' });
    await log.look('profile, hidden from employers');

    await page.getByText('Edit Profile').click();
    await waitForPath(page, '/profile/edit');
    await page.getByLabel('First Name').waitFor();
    await log.look('profile editor');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/profile');

    await page.getByText('My Resume', { exact: true }).click();
    await waitForPath(page, '/profile/resume');
    await page.getByText('General cover letter').waitFor();
    await log.look('my resume');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/profile');

    await page.getByText('Privacy Policy & Terms').click();
    await waitForPath(page, '/profile/legal');
    await log.look('legal');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/profile');

    await page.getByText('Change Password').first().click();
    const password = page.getByTestId('change-password-sheet');
    await password.getByLabel('Current Password').waitFor();
    await log.look('change password sheet');
    await password.getByTestId('change-password').click();
    await password
      .getByText(/is required/)
      .first()
      .waitFor();
    await log.look('change password sheet with errors');
    await page.keyboard.press('Escape');
    await password.waitFor({ state: 'detached' });

    await page.getByTestId('sign-out').click();
    await page.getByText('Log out?').waitFor();
    await log.look('log out dialog');
  });

  walk(
    'an employer: postings, a posting form, applications, talent, candidates and profile',
    async (log) => {
      let page = await log.open({ account: ACCOUNTS.employer, home: '/employer/jobs' });
      await page.getByTestId(`posting-card-${NEWEST_JOB}`).waitFor();
      await log.look('postings');

      await page.getByTestId('post-a-job').click();
      await waitForPath(page, '/employer/jobs/new');
      await page.getByText('Job Title *', { exact: true }).waitFor();
      await log.look('post a job');
      await page.getByLabel('Job Description').fill('Too short');
      await page.getByRole('button', { name: 'Post Job' }).click();
      await page.getByText(/At least 20 characters required/).waitFor();
      await log.look('post a job with errors');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForPath(page, '/employer/jobs');

      await page
        .getByTestId(`posting-card-${NEWEST_JOB}`)
        .getByRole('button', { name: /Applications$/ })
        .click();
      await waitForPath(page, `/employer/jobs/${NEWEST_JOB}/applications`);
      await page
        .getByRole('button', { name: /^Status: / })
        .first()
        .waitFor();
      await log.look("a posting's applications");
      await page
        .getByRole('button', { name: /^Status: / })
        .first()
        .click();
      await page.getByRole('menuitem').first().waitFor();
      await log.look('application status menu');
      await page.keyboard.press('Escape');

      await page.getByTestId('tab-Search').click();
      await waitForPath(page, '/employer/talent');
      const talent = page.locator('[data-testid^="talent-card-"]:visible');
      await talent.first().waitFor();
      await log.look('talent search');
      const verified = page.waitForResponse((r) => r.url().includes('verified=1'));
      await page.getByTestId('chip-verified').click();
      await verified;
      await log.look('talent search, verified only');
      await page.getByTestId('chip-title').click();
      const picker = page.getByTestId('title-picker');
      await picker.getByText('Filter by Job Title').waitFor();
      await log.look('job title picker');
      await page.getByLabel('Search titles').fill('nurse');
      await picker.getByText('Registered Nurse').click();
      await picker.waitFor({ state: 'detached' });
      await log.look('talent search, by title');
      await page.getByTestId('chip-verified').click();
      await page.getByTestId('chip-title-clear').click();
      const unsaved = talent
        .filter({ has: page.getByRole('button', { name: 'Save', exact: true }) })
        .first();
      await unsaved.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Unsave', exact: true }).first().waitFor();

      await page.getByTestId('tab-Saved').click();
      await waitForPath(page, '/employer/saved');
      await talent.first().waitFor();
      await log.look('saved talent');
      await talent.first().getByRole('button', { name: 'Add note' }).click();
      const noteSheet = page.getByTestId('saved-note-sheet');
      await noteSheet.getByText(/^Internal Note — /).waitFor();
      await log.look('saved talent note sheet');
      await page.keyboard.press('Escape');
      await noteSheet.waitFor({ state: 'detached' });

      await page.goto(`${stack.url}/employer/talent/${CANDIDATE}`);
      await page.getByText('Identity hidden until unlocked').waitFor();
      await log.look('candidate, locked, with the unlock card');
      await page.getByRole('button', { name: /^Unlock for \d+ Credits$/ }).click();
      await page.getByText('Contact Information').waitFor();
      await log.look('candidate, unlocked');
      await page.getByTestId('add-note').click();
      const notes = page.getByTestId('note-sheet');
      await notes.getByText('Add Internal Note').waitFor();
      await log.look('candidate note sheet');
      await page.keyboard.press('Escape');
      await notes.waitFor({ state: 'detached' });

      await page.getByTestId('tab-Support').click();
      await waitForPath(page, '/employer/support');
      await log.look('support');
      await page.getByTestId('tab-Profile').click();
      await waitForPath(page, '/employer/profile');
      await page.getByText('JamTech Solutions', { exact: true }).waitFor();
      await log.look('employer profile');
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await waitForPath(page, '/employer/profile/edit');
      await page.getByLabel('Company Name').waitFor();
      await log.look('employer profile editor');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForPath(page, '/employer/profile');
      await page.getByRole('button', { name: 'Log out' }).click();
      await page.getByTestId('logout-dialog').getByText('Log out?').waitFor();
      await log.look('employer log out dialog');

      page = await log.open({ account: ACCOUNTS.managed, home: '/employer/jobs' });
      await page.getByTestId('tab-Recruits').click();
      await waitForPath(page, '/employer/recruits');
      await page.locator('[data-testid^="talent-card-"]:visible').first().waitFor();
      await log.look('recruits');

      page = await log.open({ account: ACCOUNTS.lowCredit, home: '/employer/jobs' });
      await page.goto(`${stack.url}/employer/talent/${CANDIDATE}`);
      await page.getByText('Insufficient Credits').waitFor();
      await log.look('candidate, buy credits card');
    },
  );
});
