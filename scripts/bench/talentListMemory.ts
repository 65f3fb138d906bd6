// List memory of talent search: the DOM and the heap with the list at the end of page 1, and
// again after paging through every page of the candidate pool. The list keeps a window of
// cards mounted, so the end figures stay close to the first page's.
//
// Page 2 is held back while page 1 is measured at its end, so the window of mounted cards is
// as full there as it is at the end of the last page.
import type { Page, Response } from 'playwright-core';

import { ACCOUNTS, newPage, signIn, waitForPath, type Stack } from '../../e2e/support';

import { domNodeCount, usedHeapAfterGc, watchApi } from './browser';
import { mb, type Report } from './report';

const SECTION = 'list memory';
const SEARCH_PATH = '/api/v1/employer/talent/search';
/** Allowed growth from the end of page 1 to the end of the last page, DOM and heap. */
const GROWTH_LIMIT = 1.5;
const PAGE_BUDGET_MS = 15_000;
const SCROLL_BUDGET_MS = 60_000;

const isSearchPage = (response: Response, page: number) => {
  const url = new URL(response.url());
  return (
    url.pathname === SEARCH_PATH &&
    url.searchParams.get('page') === String(page) &&
    response.request().method() === 'GET'
  );
};

async function scrollToEnd(page: Page) {
  await page.getByTestId('talent-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

const cards = (page: Page) => page.locator('[data-testid^="talent-card-"]');

async function figures(page: Page) {
  return {
    dom: await domNodeCount(page),
    heap: await usedHeapAfterGc(page),
    cards: await cards(page).count(),
  };
}

export async function measureTalentListMemory(stack: Stack, report: Report) {
  const page = await newPage(stack);
  const api = watchApi(page);
  try {
    let releasePage2: () => void = () => undefined;
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
    await page.route(
      (url) => url.pathname === SEARCH_PATH && url.searchParams.get('page') === '2',
      async (route) => {
        await page2Held;
        await route.continue();
      },
    );

    await signIn(page, stack, ACCOUNTS.employer);
    await waitForPath(page, '/employer/jobs');
    const firstAnswer = page.waitForResponse((response) => isSearchPage(response, 1));
    await page.getByTestId('tab-Search').click();
    await waitForPath(page, '/employer/talent');
    const firstBody = (await (await firstAnswer).json()) as {
      data: { id: number }[];
      meta: { last_page: number };
    };
    const lastPage = firstBody.meta.last_page;
    await cards(page).first().waitFor();
    await api.settle();

    const page1LastId = firstBody.data[firstBody.data.length - 1]?.id;
    await scrollToEnd(page);
    await page.getByTestId(`talent-card-${page1LastId}`).waitFor({ timeout: PAGE_BUDGET_MS });
    await page.waitForTimeout(500);
    const first = await figures(page);
    releasePage2();

    const started = Date.now();
    let lastBody: { data?: { id: number }[] } | undefined;
    for (let next = 2; next <= lastPage; next++) {
      if (Date.now() - started > SCROLL_BUDGET_MS) {
        throw new Error(`page ${next} not reached within ${SCROLL_BUDGET_MS / 1000} s`);
      }
      const answer = page.waitForResponse((response) => isSearchPage(response, next), {
        timeout: PAGE_BUDGET_MS,
      });
      const nudge = setInterval(() => void scrollToEnd(page).catch(() => undefined), 150);
      try {
        const response = await answer;
        if (next === lastPage) lastBody = await response.json();
      } finally {
        clearInterval(nudge);
      }
    }

    const data = lastBody?.data ?? [];
    const lastId = data[data.length - 1]?.id;
    if (lastId === undefined) throw new Error(`page ${lastPage} held no candidates`);
    const lastCard = page.getByTestId(`talent-card-${lastId}`);
    for (let turn = 0; turn < 50 && (await lastCard.count()) === 0; turn++) {
      await scrollToEnd(page);
      await page.waitForTimeout(200);
    }
    await lastCard.waitFor({ timeout: PAGE_BUDGET_MS });
    await api.settle();
    await page.waitForTimeout(500);
    const last = await figures(page);

    const pages = api.calls.filter((call) => call.key.startsWith('GET /employer/talent/search?'));
    report.figure(SECTION, 'talent search pages requested', String(pages.length), `of ${lastPage}`);
    report.figure(SECTION, 'talent cards in the DOM, end of page 1', String(first.cards));
    report.figure(SECTION, `talent cards in the DOM, end of page ${lastPage}`, String(last.cards));
    report.figure(SECTION, 'talent search DOM nodes, end of page 1', String(first.dom));
    const domRatio = last.dom / first.dom;
    report.check(
      SECTION,
      `talent search DOM nodes, end of page ${lastPage}`,
      String(last.dom),
      domRatio <= GROWTH_LIMIT,
      `${domRatio.toFixed(2)}x page 1 (limit ${GROWTH_LIMIT}x)`,
    );
    report.figure(SECTION, 'talent search JS heap after GC, end of page 1', mb(first.heap));
    const heapRatio = last.heap / first.heap;
    report.check(
      SECTION,
      `talent search JS heap after GC, end of page ${lastPage}`,
      mb(last.heap),
      heapRatio <= GROWTH_LIMIT,
      `${heapRatio.toFixed(2)}x page 1 (limit ${GROWTH_LIMIT}x)`,
    );
  } catch (error) {
    report.check(SECTION, 'talent search paged to its last page', 'no', false, String(error));
  } finally {
    await page.context().close();
  }
}
