// List memory of talent search: the DOM and the heap with the list at the end of page 1, and
// again after paging through every page of the candidate pool (the routine of listMemory.ts).
import { ACCOUNTS, waitForPath, type Stack } from '../../e2e/support';

import { measureListMemoryOf } from './listMemory';
import type { Report } from './report';

export function measureTalentListMemory(stack: Stack, report: Report) {
  return measureListMemoryOf(stack, report, {
    account: ACCOUNTS.employer,
    home: '/employer/jobs',
    open: async (page) => {
      await page.getByTestId('tab-Search').click();
      await waitForPath(page, '/employer/talent');
    },
    apiPath: '/api/v1/employer/talent/search',
    listId: 'talent-list',
    cardPrefix: 'talent-card-',
    scrollBudgetMs: 60_000,
    entries: 'candidates',
    names: {
      prefix: 'talent search ',
      cards: 'talent cards',
      pagesRequested: 'talent search pages requested',
      pagesNote: (lastPage) => `of ${lastPage}`,
      failure: () => 'talent search paged to its last page',
    },
  });
}
