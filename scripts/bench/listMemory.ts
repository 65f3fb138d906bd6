// List memory: the DOM and the heap of an endless list at the end of page 1 and again at the
// end of a far page. A windowed list keeps them close to the first page's, however far the
// user scrolls. One routine measures every list, driven by the list's own selectors.
//
// Both checked figures are taken with the list scrolled to the end of what it has loaded
// (page 2 is held back while page 1 is measured there), so the window of mounted cards is
// full in both.
import type { Page, Response } from 'playwright-core';

import { ACCOUNTS, newPage, signIn, waitForPath, type Stack } from '../../e2e/support';

import { domNodeCount, usedHeapAfterGc, watchApi } from './browser';
import { mb, type Report } from './report';

const SECTION = 'list memory';
/** Allowed growth from the end of page 1 to the end of the last page, DOM and heap. */
const GROWTH_LIMIT = 1.5;
/** One page may take this long to be asked for and answered. */
const PAGE_BUDGET_MS = 15_000;

/** A list to measure: who opens it, where, and how its requests and cards are told apart. */
export interface MeasuredList {
  account: { email: string; password: string };
  /** Where the account lands after signing in. */
  home: string;
  /** From the home to the list, when the list is not the home itself. */
  open?: (page: Page) => Promise<void>;
  /** The list's service path, e.g. `/api/v1/jobs`. */
  apiPath: string;
  /** The list element's test id. */
  listId: string;
  /** The test-id prefix of its cards. */
  cardPrefix: string;
  /**
   * The page to scroll to. Without one, the last page the first answer names, and page 1's
   * last card is the first answer's last entry rather than the last card drawn.
   */
  lastPage?: number;
  /** The whole scroll to the last page must fit in this. */
  scrollBudgetMs: number;
  /** What an empty last page holds ("jobs", "candidates"). */
  entries: string;
  /** The report's names for this list's rows. */
  names: {
    /** Put before "DOM nodes…" and "JS heap…" rows. */
    prefix: string;
    /** "cards" as this list's rows say it. */
    cards: string;
    pagesRequested: string;
    pagesNote: (lastPage: number) => string;
    failure: (lastPage: number) => string;
    /** Also report the figures at the top of page 1 and the time of the scroll. */
    topAndTime?: { scroll: string };
  };
}

async function scrollToEnd(page: Page, listId: string) {
  // The list's own scrollTo takes other arguments than the DOM's: set the offset directly.
  await page.getByTestId(listId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

export async function measureListMemoryOf(stack: Stack, report: Report, list: MeasuredList) {
  const { names } = list;
  const cards = (page: Page) => page.locator(`[data-testid^="${list.cardPrefix}"]`);
  const figures = async (page: Page) => ({
    dom: await domNodeCount(page),
    heap: await usedHeapAfterGc(page),
    cards: await cards(page).count(),
  });
  const isListPage = (response: Response, number: number) => {
    const url = new URL(response.url());
    return (
      url.pathname === list.apiPath &&
      url.searchParams.get('page') === String(number) &&
      response.request().method() === 'GET'
    );
  };
  const scrollToEndOf = (page: Page) => scrollToEnd(page, list.listId);

  const page = await newPage(stack);
  const api = watchApi(page);
  let lastPage = list.lastPage ?? 0;
  try {
    // Page 2 waits until page 1 has been measured at its end.
    let releasePage2: () => void = () => undefined;
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
    await page.route(
      (url) => url.pathname === list.apiPath && url.searchParams.get('page') === '2',
      async (route) => {
        await page2Held;
        await route.continue();
      },
    );

    await signIn(page, stack, list.account);
    await waitForPath(page, list.home);
    const firstAnswer =
      list.lastPage === undefined
        ? page.waitForResponse((response) => isListPage(response, 1))
        : undefined;
    await list.open?.(page);
    const firstBody = firstAnswer
      ? ((await (await firstAnswer).json()) as {
          data: { id: number }[];
          meta: { last_page: number };
        })
      : undefined;
    if (firstBody) lastPage = firstBody.meta.last_page;
    await cards(page).first().waitFor();
    await api.settle();
    const top = names.topAndTime ? await figures(page) : undefined;

    const page1LastId = firstBody
      ? `${list.cardPrefix}${firstBody.data[firstBody.data.length - 1]?.id}`
      : await cards(page).last().getAttribute('data-testid');
    await scrollToEndOf(page);
    await page
      .getByTestId(page1LastId ?? `${list.cardPrefix}none`)
      .waitFor({ timeout: PAGE_BUDGET_MS });
    await page.waitForTimeout(500);
    const first = await figures(page);
    releasePage2();

    const started = Date.now();
    let lastBody: { data?: { id: number }[] } | undefined;
    for (let next = 2; next <= lastPage; next++) {
      if (Date.now() - started > list.scrollBudgetMs) {
        throw new Error(`page ${next} not reached within ${list.scrollBudgetMs / 1000} s`);
      }
      const answer = page.waitForResponse((response) => isListPage(response, next), {
        timeout: PAGE_BUDGET_MS,
      });
      // Keep nudging: the list asks only once the previous page has been drawn.
      const nudge = setInterval(() => void scrollToEndOf(page).catch(() => undefined), 150);
      try {
        const response = await answer;
        if (next === lastPage) lastBody = await response.json();
      } finally {
        clearInterval(nudge);
      }
    }

    // Bring the last entry on screen, then let the list finish drawing.
    const data = lastBody?.data ?? [];
    const lastId = data[data.length - 1]?.id;
    if (lastId === undefined) throw new Error(`page ${lastPage} held no ${list.entries}`);
    const lastCard = page.getByTestId(`${list.cardPrefix}${lastId}`);
    for (let turn = 0; turn < 50 && (await lastCard.count()) === 0; turn++) {
      await scrollToEndOf(page);
      await page.waitForTimeout(200);
    }
    await lastCard.waitFor({ timeout: PAGE_BUDGET_MS });
    await api.settle();
    await page.waitForTimeout(500);
    const scrollMs = Date.now() - started;
    const last = await figures(page);

    const callKey = `GET ${list.apiPath.replace(/^\/api\/v1/, '')}?`;
    const pages = api.calls.filter((call) => call.key.startsWith(callKey)).length;
    report.figure(SECTION, names.pagesRequested, String(pages), names.pagesNote(lastPage));
    if (names.topAndTime && top) {
      report.figure(SECTION, names.topAndTime.scroll, `${(scrollMs / 1000).toFixed(1)} s`);
      report.figure(SECTION, `${names.cards} in the DOM, top of page 1`, String(top.cards));
      report.figure(SECTION, `${names.prefix}DOM nodes, top of page 1`, String(top.dom));
      report.figure(SECTION, `${names.prefix}JS heap after GC, top of page 1`, mb(top.heap));
    }
    report.figure(SECTION, `${names.cards} in the DOM, end of page 1`, String(first.cards));
    report.figure(
      SECTION,
      `${names.cards} in the DOM, end of page ${lastPage}`,
      String(last.cards),
    );
    report.figure(SECTION, `${names.prefix}DOM nodes, end of page 1`, String(first.dom));
    const domRatio = last.dom / first.dom;
    report.check(
      SECTION,
      `${names.prefix}DOM nodes, end of page ${lastPage}`,
      String(last.dom),
      domRatio <= GROWTH_LIMIT,
      `${domRatio.toFixed(2)}x page 1 (limit ${GROWTH_LIMIT}x)`,
    );
    report.figure(SECTION, `${names.prefix}JS heap after GC, end of page 1`, mb(first.heap));
    const heapRatio = last.heap / first.heap;
    report.check(
      SECTION,
      `${names.prefix}JS heap after GC, end of page ${lastPage}`,
      mb(last.heap),
      heapRatio <= GROWTH_LIMIT,
      `${heapRatio.toFixed(2)}x page 1 (limit ${GROWTH_LIMIT}x)`,
    );
  } catch (error) {
    report.check(SECTION, names.failure(lastPage), 'no', false, String(error));
  } finally {
    await page.context().close();
  }
}

const FEED_LAST_PAGE = 50;

/** The feed after page 1 and after page 50 of 1,000 jobs. */
export function measureListMemory(stack: Stack, report: Report) {
  return measureListMemoryOf(stack, report, {
    account: ACCOUNTS.seeker,
    home: '/jobs',
    apiPath: '/api/v1/jobs',
    listId: 'jobs-list',
    cardPrefix: 'job-card-',
    lastPage: FEED_LAST_PAGE,
    scrollBudgetMs: 180_000,
    entries: 'jobs',
    names: {
      prefix: '',
      cards: 'cards',
      pagesRequested: 'feed pages requested',
      pagesNote: (lastPage) => `to page ${lastPage}`,
      failure: (lastPage) => `feed scrolled to page ${lastPage}`,
      // At the top of page 1 half of the window lies above the first card and is empty,
      // which says nothing about growth: those figures are reported, not checked.
      topAndTime: { scroll: 'scroll to the last job' },
    },
  });
}
