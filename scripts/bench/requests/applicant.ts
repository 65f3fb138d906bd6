// The job seeker's own area: saved jobs and applications from the tab bar and by URL; the
// profile and the pages above it.
import type { Page } from 'playwright-core';

import type { Stack } from '../../../e2e/support';

import type { Report } from '../report';

import { seekerTabs } from './jobs';
import { measure, type Session } from './measure';

const SAVED = ['GET /applicant/saved-jobs'];
const APPLICATIONS = ['GET /applicant/applications'];
const PROFILE = ['GET /applicant/profile'];
const MY_RESUME = ['GET /applicant/resume'];
const LEGAL: string[] = [];
const CHANGE_PASSWORD: string[] = [];

export async function measureApplicantRequests(stack: Stack, report: Report, session: Session) {
  const { open, settled, close } = seekerTabs(stack, session);
  try {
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
    await close();
  }
}
