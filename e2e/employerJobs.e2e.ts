// Journeys of the employer's job screens, in Chromium on the web build: the jobs list and its
// active switch, the posting form with its draft, and the applications of a posting, graded by
// the employer and fed by a job seeker applying from the other side.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import {
  ACCOUNTS,
  cardsOf,
  newPage,
  recordApi,
  sent,
  signIn,
  signedInPage,
  stackForJourneys,
  waitForPath,
  type ApiCall,
} from './support';

// The demo employer's newest posting, with one seeded application in each status.
const GRADED = { id: 70, title: 'Senior Software Developer' };
const NEW_TITLE = 'Cloud Support Engineer';
const NEW_DETAILS = 'Keep our clients’ servers running; on call one week a month.';

const postingCard = (page: Page, id: number) => page.getByTestId(`posting-card-${id}`);

const postingCardTitled = (page: Page, title: string) =>
  cardsOf(page, 'posting-card-').filter({ hasText: title });

const stack = stackForJourneys();

describe('an employer on the job screens', () => {
  let page: Page;
  let calls: ApiCall[];

  before(async () => {
    page = await signedInPage(stack, ACCOUNTS.employer, '/employer/jobs', (p) => {
      calls = recordApi(p);
    });
  });

  after(async () => {
    await page?.context().close();
  });

  it('lands on the jobs list and switches a posting off and on again', async () => {
    await page.getByText('My Job Posts', { exact: true }).waitFor();
    const card = postingCard(page, GRADED.id);
    await card.getByText(GRADED.title, { exact: true }).waitFor();
    await card.getByText('Active', { exact: true }).waitFor();
    await card.getByText('4 Applications', { exact: true }).waitFor();
    await checkAccessibility(page, 'my job posts');
    assert.equal(sent(calls, 'GET', '/employer/jobs').length, 1);

    await card.getByRole('button', { name: 'Deactivate' }).click();
    await card.getByText('Inactive', { exact: true }).waitFor();
    const [toggle] = sent(calls, 'PATCH', `/employer/jobs/${GRADED.id}/toggle-status`);
    assert.equal(toggle.body, '{}');

    await card.getByRole('button', { name: 'Activate' }).click();
    await card.getByText('Active', { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Deactivate' }).waitFor();
    assert.equal(sent(calls, 'PATCH', `/employer/jobs/${GRADED.id}/toggle-status`).length, 2);
    assert.equal(sent(calls, 'GET', '/employer/jobs').length, 3);
  });

  it('starts a posting, leaves it, and finds it restored with the banner', async () => {
    await page.getByTestId('post-a-job').click();
    await waitForPath(page, '/employer/jobs/new');
    await page.getByText('Job Title *', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^Draft restored/).count(), 0);
    await checkAccessibility(page, 'job posting form');
    // Nothing takes the focus while the form settles: Tab goes back, then to the title.
    await page.waitForTimeout(500);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Job Title',
    );
    // The salary's hint fits its field on a phone.
    const salary = page.getByLabel('Salary / Rate');
    const room = await salary.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontSize} ${style.fontFamily}`;
      const inner =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return inner - context.measureText(input.placeholder).width;
    });
    assert.ok(room >= 0, `the salary hint is cut off by ${-room} px`);

    await page.getByLabel('Job Title').fill(NEW_TITLE);
    await page.getByText('Draft restored — your previous progress was saved.').waitFor();
    await page.getByText('Contract', { exact: true }).click();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/employer/jobs');
    await postingCard(page, GRADED.id).waitFor();

    await page.getByTestId('post-a-job').click();
    await waitForPath(page, '/employer/jobs/new');
    await page.getByText('Draft restored — your previous progress was saved.').waitFor();
    assert.equal(await page.getByLabel('Job Title').inputValue(), NEW_TITLE);
  });

  it('refuses a short description, then posts and shows the posting with no applications', async () => {
    await page.getByLabel('Job Description').fill('Too short');
    await page.getByText('11 more characters required').waitFor();
    await page.getByRole('button', { name: 'Post Job' }).click();
    await page.getByText('At least 20 characters required (currently 9)').waitFor();
    await checkAccessibility(page, 'job posting form with errors');
    assert.equal(sent(calls, 'POST', '/employer/jobs').length, 0);

    await page.getByLabel('Job Description').fill(NEW_DETAILS);
    await page.getByText('✓ Good').waitFor();
    const answer = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/v1/employer/jobs') && response.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Post Job' }).click();
    assert.equal((await answer).status(), 201);
    const [post] = sent(calls, 'POST', '/employer/jobs');
    assert.deepEqual(JSON.parse(post.body ?? 'null'), {
      title: NEW_TITLE,
      details: NEW_DETAILS,
      salary: '',
      pay_cycle: 'Negotiable',
      currency: 'JMD',
      job_type: 'contract',
      city: '',
    });

    await waitForPath(page, '/employer/jobs');
    const created = postingCardTitled(page, NEW_TITLE);
    await created.getByText('0 Applications', { exact: true }).waitFor();
    await created.getByText('Active', { exact: true }).waitFor();

    // The posted job is not offered again as a draft.
    await page.getByTestId('post-a-job').click();
    await waitForPath(page, '/employer/jobs/new');
    await page.getByText('Job Title *', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Job Title').inputValue(), '');
    assert.equal(await page.getByText(/^Draft restored/).count(), 0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/employer/jobs');
  });

  it("opens a posting's applications and moves one from Pending to Shortlisted", async () => {
    await postingCard(page, GRADED.id).getByRole('button', { name: '4 Applications' }).click();
    await waitForPath(page, `/employer/jobs/${GRADED.id}/applications`);
    await page.getByText(`Applications – ${GRADED.title}`, { exact: true }).waitFor();
    const pending = page.getByRole('button', { name: 'Status: Pending' });
    await pending.waitFor();
    assert.equal(await cardsOf(page, 'application-card-').count(), 4);
    await checkAccessibility(page, 'applications of a posting');

    // Tapped as soon as the list shows, as a new user would.
    await pending.click();
    await page.getByRole('menuitem', { name: 'Shortlist' }).waitFor();
    await checkAccessibility(page, 'application status menu');
    await page.getByRole('menuitem', { name: 'Shortlist' }).click();
    await page.getByRole('button', { name: 'Status: Pending' }).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Status: Shortlisted' }).count(), 2);
    const [update] = calls.filter(
      (call) => call.method === 'PATCH' && call.path.startsWith('/employer/applications/'),
    );
    assert.deepEqual(JSON.parse(update.body ?? 'null'), { status: 2 });
  });

  it("opens an applicant's detail from the card", async () => {
    const first = cardsOf(page, 'application-card-').first();
    const reference = (await first.getByText(/^TV-/).innerText()).trim();
    await first.getByTestId('application-tile').click();
    await page.waitForURL((url) => /^\/employer\/talent\/\d+$/.test(url.pathname));
    assert.match(reference, /^TV-/);
  });
});

describe("a job seeker's application to the employer's posting", () => {
  it('is listed for the employer', async () => {
    const seeker = await newPage(stack);
    try {
      await signIn(seeker, stack, ACCOUNTS.seeker);
      await waitForPath(seeker, '/jobs');
      await seeker.goto(`${stack.url}/jobs/${GRADED.id}`);
      await seeker.getByRole('button', { name: 'Apply For This Job' }).click();
      const sheet = seeker.getByTestId('apply-sheet');
      await sheet.getByText('Apply for Job', { exact: true }).waitFor();
      await sheet
        .getByLabel('3 Brief Examples from Your Resume')
        .fill('Ran the ward rota.\nTrained new nurses.\nKept patient records.');
      await sheet.getByRole('button', { name: 'Submit Application' }).click();
      await seeker.getByText('Application submitted!', { exact: true }).waitFor();
    } finally {
      await seeker.context().close();
    }

    const employer = await newPage(stack);
    try {
      await signIn(employer, stack, ACCOUNTS.employer);
      await waitForPath(employer, '/employer/jobs');
      const card = postingCard(employer, GRADED.id);
      await card.getByRole('button', { name: '5 Applications' }).click();
      await waitForPath(employer, `/employer/jobs/${GRADED.id}/applications`);
      // The newest application comes first, and it is the demo job seeker's (account 1).
      const newest = cardsOf(employer, 'application-card-').first();
      await newest.getByRole('button', { name: 'Status: Pending' }).waitFor();
      assert.equal(await cardsOf(employer, 'application-card-').count(), 5);
      await newest.getByTestId('application-tile').click();
      await waitForPath(employer, '/employer/talent/1');
    } finally {
      await employer.context().close();
    }
  });
});
