// The employer's profile and support tabs, and the profile editor.
import type { Page } from 'playwright-core';

import { ACCOUNTS, type Stack } from '../../../e2e/support';

import type { Report } from '../report';

import { navigation, measure, sessionOf, tabs } from './measure';

const EMPLOYER_PROFILE = ['GET /employer/profile'];
const EMPLOYER_SUPPORT: string[] = [];
const PROFILE_EDITOR: string[] = [];

/** The employer's profile and support tabs, and the editor opened from the profile. */
export async function measureEmployerProfileRequests(stack: Stack, report: Report) {
  const session = await sessionOf(stack, ACCOUNTS.employer, '/employer/jobs');
  const employerTabs = tabs(stack);
  const open = (path: string) => employerTabs.open(path, session);
  const profileReady = (page: Page) => page.getByTestId('credit-balance');
  const supportReady = (page: Page) => page.getByText('GET HELP', { exact: true });

  try {
    for (const [label, tab, path, expected, ready] of [
      ['employer profile', 'Profile', '/employer/profile', EMPLOYER_PROFILE, profileReady],
      ['employer support', 'Support', '/employer/support', EMPLOYER_SUPPORT, supportReady],
    ] as const) {
      {
        const { page, api } = await employerTabs.settled('/employer/saved', navigation, session);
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
