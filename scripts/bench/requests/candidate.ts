// The candidate detail, opened by URL and from the lists' cards, and its document viewer.
import type { Page } from 'playwright-core';

import { ACCOUNTS, type Stack } from '../../../e2e/support';

import type { Report } from '../report';

import { SECTION, measure, sessionOf, tabs } from './measure';

// The seeded candidate with every resume case; the managed employer has it unlocked.
const BENCH_CANDIDATE = 1001;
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
  const detailReady = (page: Page) => page.getByTestId('candidate-detail');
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
      await measure(page, api, report, {
        name: 'document viewer, a resume row',
        expected: candidateDocument(BENCH_CANDIDATE, 3),
        action: async () => {
          const download = page.waitForEvent('download');
          await page.getByText('References', { exact: true }).click();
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
