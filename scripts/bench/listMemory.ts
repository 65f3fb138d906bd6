// List memory: the feed after page 1 and after page 50 of 1,000 jobs. A windowed list keeps
// the DOM and the heap close to the first page's, however far the user scrolls.
//
// Both checked figures are taken with the list scrolled to the end of what it has loaded
// (page 2 is held back while page 1 is measured there), so the window of mounted cards is
// full in both. The figures at the top of page 1 are reported too: there half of the window
// lies above the first card and is empty, which says nothing about growth.
import type { Page, Response } from 'playwright-core';

import { ACCOUNTS, newPage, signIn, waitForPath, type Stack } from '../../e2e/support';

import { domNodeCount, usedHeapAfterGc, watchApi } from './browser';
import { mb, type Report } from './report';

const SECTION = 'list memory';
const LAST_PAGE = 50;
/** Allowed growth from page 1 to page 50, for the DOM and for the heap. */
const GROWTH_LIMIT = 1.5;
/** The whole scroll to page 50 must fit in this. */
const SCROLL_BUDGET_MS = 180_000;
/** One page may take this long to be asked for and answered. */
const PAGE_BUDGET_MS = 15_000;

const isFeedPage = (response: Response, page: number) => {
  const url = new URL(response.url());
  return (
    url.pathname === '/api/v1/jobs' &&
    url.searchParams.get('page') === String(page) &&
    response.request().method() === 'GET'
  );
};

async function scrollToEnd(page: Page) {
  // The list's own scrollTo takes other arguments than the DOM's: set the offset directly.
  await page.getByTestId('jobs-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

const renderedCards = (page: Page) => page.locator('[data-testid^="job-card-"]').count();

export async function measureListMemory(stack: Stack, report: Report) {
  const page = await newPage(stack);
  const api = watchApi(page);
  try {
    // Page 2 waits until page 1 has been measured at its end.
    let releasePage2: () => void = () => undefined;
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
    await page.route(
      (url) => url.pathname === '/api/v1/jobs' && url.searchParams.get('page') === '2',
      async (route) => {
        await page2Held;
        await route.continue();
      },
    );

    await signIn(page, stack, ACCOUNTS.seeker);
    await waitForPath(page, '/jobs');
    await page.locator('[data-testid^="job-card-"]').first().waitFor();
    await api.settle();
    const top = {
      dom: await domNodeCount(page),
      heap: await usedHeapAfterGc(page),
      cards: await renderedCards(page),
    };

    const page1Cards = page.locator('[data-testid^="job-card-"]');
    const page1LastId = await page1Cards.last().getAttribute('data-testid');
    await scrollToEnd(page);
    await page.getByTestId(page1LastId ?? 'job-card-none').waitFor({ timeout: PAGE_BUDGET_MS });
    await page.waitForTimeout(500);
    const first = {
      dom: await domNodeCount(page),
      heap: await usedHeapAfterGc(page),
      cards: await renderedCards(page),
    };
    releasePage2();

    const started = Date.now();
    let lastBody: unknown;
    for (let next = 2; next <= LAST_PAGE; next++) {
      if (Date.now() - started > SCROLL_BUDGET_MS) {
        throw new Error(`page ${next} not reached within ${SCROLL_BUDGET_MS / 1000} s`);
      }
      const answer = page.waitForResponse((response) => isFeedPage(response, next), {
        timeout: PAGE_BUDGET_MS,
      });
      // Keep nudging: the list asks only once the previous page has been drawn.
      const nudge = setInterval(() => void scrollToEnd(page).catch(() => undefined), 150);
      try {
        const response = await answer;
        if (next === LAST_PAGE) lastBody = await response.json();
      } finally {
        clearInterval(nudge);
      }
    }

    // Bring the last job on screen, then let the list finish drawing.
    const data = (lastBody as { data?: { id: number }[] } | undefined)?.data ?? [];
    const lastId = data[data.length - 1]?.id;
    if (lastId === undefined) throw new Error(`page ${LAST_PAGE} held no jobs`);
    const lastCard = page.getByTestId(`job-card-${lastId}`);
    for (let turn = 0; turn < 50 && (await lastCard.count()) === 0; turn++) {
      await scrollToEnd(page);
      await page.waitForTimeout(200);
    }
    await lastCard.waitFor({ timeout: PAGE_BUDGET_MS });
    await api.settle();
    await page.waitForTimeout(500);
    const scrollMs = Date.now() - started;
    const last = {
      dom: await domNodeCount(page),
      heap: await usedHeapAfterGc(page),
      cards: await renderedCards(page),
    };

    const feedPages = api.calls.filter((call) => call.key.startsWith('GET /jobs?')).length;
    report.figure(SECTION, 'feed pages requested', String(feedPages), `to page ${LAST_PAGE}`);
    report.figure(SECTION, 'scroll to the last job', `${(scrollMs / 1000).toFixed(1)} s`);
    report.figure(SECTION, 'cards in the DOM, top of page 1', String(top.cards));
    report.figure(SECTION, 'DOM nodes, top of page 1', String(top.dom));
    report.figure(SECTION, 'JS heap after GC, top of page 1', mb(top.heap));
    report.figure(SECTION, 'cards in the DOM, end of page 1', String(first.cards));
    report.figure(SECTION, `cards in the DOM, end of page ${LAST_PAGE}`, String(last.cards));
    report.figure(SECTION, 'DOM nodes, end of page 1', String(first.dom));
    const domRatio = last.dom / first.dom;
    report.check(
      SECTION,
      `DOM nodes, end of page ${LAST_PAGE}`,
      String(last.dom),
      domRatio <= GROWTH_LIMIT,
      `${domRatio.toFixed(2)}x page 1 (limit ${GROWTH_LIMIT}x)`,
    );
    report.figure(SECTION, 'JS heap after GC, end of page 1', mb(first.heap));
    const heapRatio = last.heap / first.heap;
    report.check(
      SECTION,
      `JS heap after GC, end of page ${LAST_PAGE}`,
      mb(last.heap),
      heapRatio <= GROWTH_LIMIT,
      `${heapRatio.toFixed(2)}x page 1 (limit ${GROWTH_LIMIT}x)`,
    );
  } catch (error) {
    report.check(SECTION, `feed scrolled to page ${LAST_PAGE}`, 'no', false, String(error));
  } finally {
    await page.context().close();
  }
}
