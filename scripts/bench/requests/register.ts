// The registration screens, signed out.
import type { Page } from 'playwright-core';

import { waitForPath, type Stack } from '../../../e2e/support';

import type { Report } from '../report';

import { measure, tabs } from './measure';

const REGISTER_OPEN = [
  'GET /lookup/job-titles',
  'GET /lookup/degrees',
  'GET /lookup/experience-levels',
];
const EMPLOYER_REGISTER_OPEN: string[] = [];

/** The registration screens, signed out: from the login screen's buttons and by URL. */
export async function measureRegisterRequests(stack: Stack, report: Report) {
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
