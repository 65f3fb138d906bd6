// The employer's candidate lists: talent search, saved talent and recruits.
import type { Page } from 'playwright-core';

import { ACCOUNTS, type Stack } from '../../../e2e/support';

import type { Report } from '../report';

import { at, measure, navigation, PHONE, sessionOf, tabs, type Viewport } from './measure';

const TALENT_SEARCH = ['GET /employer/talent/search?page=1', 'GET /lookup/job-titles'];
const SAVED_TALENT = ['GET /employer/talent/saved'];
const RECRUITS = ['GET /employer/recruits?page=1'];

/** The employer's candidate lists (talent search, saved talent, managed recruits) on `viewport`. */
export async function measureTalentRequests(
  stack: Stack,
  report: Report,
  viewport: Viewport = PHONE,
) {
  const suffix = at(viewport);
  const sessions = {
    employer: await sessionOf(stack, ACCOUNTS.employer, '/employer/jobs'),
    managed: await sessionOf(stack, ACCOUNTS.managed, '/employer/jobs'),
  };
  const talentTabs = tabs(stack, { viewport });
  const open = (who: keyof typeof sessions, path: string) => talentTabs.open(path, sessions[who]);
  const talentCard = (page: Page) => page.locator('[data-testid^="talent-card-"]:visible').first();

  try {
    for (const [label, who, tab, path, expected] of [
      ['talent search', 'employer', 'Search', '/employer/talent', TALENT_SEARCH],
      ['saved talent', 'employer', 'Saved', '/employer/saved', SAVED_TALENT],
      ['recruits', 'managed', 'Recruits', '/employer/recruits', RECRUITS],
    ] as const) {
      {
        const { page, api } = await talentTabs.settled('/employer/jobs', navigation, sessions[who]);
        await measure(page, api, report, {
          name: `${label}, tab ${tab} from My Jobs${suffix}`,
          expected,
          action: () => page.getByTestId(`tab-${tab}`).click(),
          ready: talentCard(page),
        });
      }
      {
        const { page, api, load } = await open(who, path);
        await measure(page, api, report, {
          name: `${label}, URL ${path}${suffix}`,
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
