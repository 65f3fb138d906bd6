// The employer's jobs list, the posting form and a posting's applications.
import type { Page } from 'playwright-core';

import { ACCOUNTS, newPage, signIn, waitForPath, type Stack } from '../../../e2e/support';

import { watchApi } from '../browser';
import type { Report } from '../report';

import { at, measure, navigation, PHONE, tabs, type Viewport } from './measure';

const EMPLOYER_JOBS = ['GET /employer/jobs'];
const NEW_POSTING: string[] = [];
const postingApplications = (id: number) => [`GET /employer/jobs/${id}/applications`];

/** The employer's jobs list, the posting form opened from it, and a posting's applications. */
export async function measureEmployerJobsRequests(
  stack: Stack,
  report: Report,
  viewport: Viewport = PHONE,
) {
  const suffix = at(viewport);
  const first = await newPage(stack, viewport);
  const firstApi = watchApi(first);
  const listReady = (page: Page) => page.locator('[data-testid^="posting-card-"]').first();
  await measure(first, firstApi, report, {
    name: `employer jobs, after signing in${suffix}`,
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

  const jobsTabs = tabs(stack, { viewport });
  const open = (path: string) => jobsTabs.open(path, session);
  const formReady = (page: Page) => page.getByText('Job Title *', { exact: true });
  const applicationsReady = (page: Page) =>
    page.locator('[data-testid^="application-card-"]').first();
  const firstPostingId = async (page: Page): Promise<number> => {
    const testId = await listReady(page).getAttribute('data-testid');
    const id = Number(testId?.replace('posting-card-', ''));
    if (!Number.isInteger(id)) throw new Error(`no posting id in the card's test id ${testId}`);
    return id;
  };

  let postingId: number | null = null;
  try {
    {
      const { page, api, load } = await open('/employer/jobs');
      const opened = await measure(page, api, report, {
        name: `employer jobs, URL /employer/jobs${suffix}`,
        expected: EMPLOYER_JOBS,
        action: load,
        ready: listReady(page),
        startUp: true,
      });
      if (opened) {
        const formOpened = await measure(page, api, report, {
          name: `new posting, the Post a Job button${suffix}`,
          expected: NEW_POSTING,
          action: () => page.getByTestId('post-a-job').click(),
          ready: formReady(page),
        });
        if (formOpened) {
          await measure(page, api, report, {
            name: `employer jobs, back from the posting form${suffix}`,
            expected: EMPLOYER_JOBS,
            action: () => page.getByLabel('Back').click(),
            ready: listReady(page),
          });
        }
        const id = await firstPostingId(page);
        postingId = id;
        await measure(page, api, report, {
          name: `applications, a posting's applications button${suffix}`,
          expected: postingApplications(id),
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
      const { page, api } = await jobsTabs.settled('/employer/saved', navigation, session);
      await measure(page, api, report, {
        name: `employer jobs, tab My Jobs from Saved${suffix}`,
        expected: EMPLOYER_JOBS,
        action: () => page.getByTestId('tab-My Jobs').click(),
        ready: listReady(page),
      });
    }
    {
      const { page, api, load } = await open('/employer/jobs/new');
      await measure(page, api, report, {
        name: `new posting, URL /employer/jobs/new${suffix}`,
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
        name: `applications, URL ${path}${suffix}`,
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
