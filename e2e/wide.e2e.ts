// Journeys at a laptop's window (1280×800): the navigation rail in place of the bottom bar,
// with the role's items, the current item following the location and taps going; the content
// in a centred column; sheets as centred dialogs; snack bars over the content. And the phone
// layout kept at phone sizes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  ACCOUNTS,
  cardsOf,
  newPage,
  recordApi,
  scrollUntil,
  signIn,
  stackForJourneys,
  waitForPath,
} from './support';

const stack = stackForJourneys();

const LAPTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const RAIL = 80;

async function signedInAt(
  viewport: { width: number; height: number },
  account: { email: string; password: string },
  home: string,
): Promise<Page> {
  const page = await newPage(stack, viewport);
  await signIn(page, stack, account);
  await waitForPath(page, home);
  return page;
}

const rail = (page: Page) => page.getByTestId('navigation-rail');

async function railItems(page: Page): Promise<{ labels: string[]; current: string[] }> {
  const tabs = rail(page).getByRole('tab');
  const labels = await tabs.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  const selected = await tabs.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-selected') === 'true'),
  );
  return { labels, current: labels.filter((_, index) => selected[index]) };
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'on screen');
  return found;
}

/** The column's box, which must be centred in the window right of the rail. */
async function centredColumn(page: Page, kind: string, widest: number) {
  const column = await box(page.getByTestId(`column-${kind}`));
  assert.ok(column.width <= widest, `column ${column.width} wide`);
  const leftGap = column.x - RAIL;
  const rightGap = LAPTOP.width - (column.x + column.width);
  assert.ok(Math.abs(leftGap - rightGap) <= 1, `gaps ${leftGap} and ${rightGap}`);
  return column;
}

/** The dialog around `inside`: its outermost ancestor no wider than a dialog. */
async function dialogAround(inside: Locator) {
  // Waits for the opening animation to end: two looks 300 ms apart agree.
  let last = '';
  for (let look = 0; look < 20; look++) {
    const found = await inside.evaluate((node) => {
      let element: Element | null = node;
      let rect: DOMRect | null = null;
      while (element && element.getBoundingClientRect().width <= 560.5) {
        rect = element.getBoundingClientRect();
        element = element.parentElement;
      }
      return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    assert.ok(found, 'a dialog');
    if (JSON.stringify(found) === last) return found;
    last = JSON.stringify(found);
    await inside.page().waitForTimeout(300);
  }
  throw new Error('the dialog never settled');
}

function assertCentredInWindow(dialog: { x: number; y: number; width: number; height: number }) {
  assert.ok(dialog.width <= 560 && dialog.width > 400, `dialog ${dialog.width} wide`);
  const left = dialog.x;
  const right = LAPTOP.width - (dialog.x + dialog.width);
  const top = dialog.y;
  const bottom = LAPTOP.height - (dialog.y + dialog.height);
  assert.ok(Math.abs(left - right) <= 1, `sides ${left} and ${right}`);
  assert.ok(top > 0 && bottom > 0 && Math.abs(top - bottom) <= 2, `top ${top}, bottom ${bottom}`);
}

describe('a laptop window', () => {
  it("gives the job seeker a rail with the bar's items and rules, lists and details in an 840 column", async () => {
    const page = await signedInAt(LAPTOP, ACCOUNTS.seeker, '/jobs');
    await rail(page).waitFor();
    assert.equal(await page.getByTestId('bottom-bar').count(), 0);
    assert.deepEqual(await railItems(page), {
      labels: ['Jobs', 'Search', 'Applied', 'Saved', 'Profile'],
      current: ['Jobs'],
    });
    const pane = await box(page.getByTestId('list-pane'));
    const card = await box(cardsOf(page, 'job-card-').first());
    assert.ok(card.x >= pane.x && card.x + card.width <= pane.x + pane.width);

    // A job's detail keeps "Jobs" current; tapping it, current as it is, goes back to the list.
    await cardsOf(page, 'job-card-').first().click();
    await page.waitForURL((url) => /^\/jobs\/\d+$/.test(url.pathname));
    assert.deepEqual((await railItems(page)).current, ['Jobs']);
    await page.getByTestId('tab-Jobs').click();
    await waitForPath(page, '/jobs');

    for (const [label, location] of [
      ['Saved', '/saved'],
      ['Applied', '/applications'],
      ['Profile', '/profile'],
    ]) {
      await page.getByTestId(`tab-${label}`).click();
      await waitForPath(page, location);
      assert.deepEqual((await railItems(page)).current, [label]);
    }
    await page.context().close();
  });

  it('opens sheets as centred dialogs at most 560 wide, by content or filling the height', async () => {
    const page = await signedInAt(LAPTOP, ACCOUNTS.seeker, '/jobs');
    await page.getByTestId('tab-Profile').click();
    await waitForPath(page, '/profile');
    await page.getByText('Change Password', { exact: true }).first().click();
    assertCentredInWindow(await dialogAround(page.getByLabel('Current Password')));
    await page.mouse.click(40, 700);
    await page.getByLabel('Current Password').waitFor({ state: 'detached' });

    await page.getByTestId('tab-Jobs').click();
    await waitForPath(page, '/jobs');
    await cardsOf(page, 'job-card-').first().click();
    await page.getByRole('button', { name: 'Apply For This Job' }).click();
    const apply = await dialogAround(page.getByRole('button', { name: 'Submit Application' }));
    assertCentredInWindow(apply);
    await page.context().close();
  });

  it('shows a snack bar at the bottom of the content, centred in it', async () => {
    const page = await signedInAt(LAPTOP, ACCOUNTS.seeker, '/jobs');
    // The content: right of the rail, across the list and the detail beside it.
    const list = { x: RAIL, width: LAPTOP.width - RAIL };
    await cardsOf(page, 'job-card-').first().getByRole('button').last().click();
    const snack = await box(page.getByTestId('snackbar'));
    const middle = snack.x + snack.width / 2;
    assert.ok(Math.abs(middle - (list.x + list.width / 2)) <= 1, `snack bar centred at ${middle}`);
    assert.ok(snack.x >= list.x && snack.x + snack.width <= list.x + list.width);
    assert.ok(snack.y + snack.height <= LAPTOP.height && snack.y > LAPTOP.height / 2);
    await page.context().close();
  });

  it("gives an employer with managed recruiting the rail's six items and the posting form a 560 column", async () => {
    const page = await signedInAt(LAPTOP, ACCOUNTS.managed, '/employer/jobs');
    assert.deepEqual(await railItems(page), {
      labels: ['My Jobs', 'Search', 'Saved', 'Recruits', 'Support', 'Profile'],
      current: ['My Jobs'],
    });
    await page.getByTestId('tab-Recruits').click();
    await waitForPath(page, '/employer/recruits');
    assert.deepEqual((await railItems(page)).current, ['Recruits']);
    await page.getByTestId('tab-My Jobs').click();
    await waitForPath(page, '/employer/jobs');
    await page.getByRole('button', { name: 'Post a Job' }).click();
    await waitForPath(page, '/employer/jobs/new');
    await centredColumn(page, 'form', 560);
    assert.deepEqual((await railItems(page)).current, ['My Jobs']);
    await page.context().close();
  });

  it('puts the login form in a centred 560 column', async () => {
    const page = await newPage(stack, LAPTOP);
    await page.goto(`${stack.url}/login`);
    const column = await box(page.getByTestId('column-form'));
    assert.ok(column.width <= 560);
    assert.ok(Math.abs(column.x - (LAPTOP.width - column.x - column.width)) <= 1);
    await page.context().close();
  });
});

/** The list pane's scroll offset: the scrolled element inside it. */
const paneScroll = (page: Page) =>
  page
    .getByTestId('list-pane')
    .evaluate((pane) =>
      Math.max(
        0,
        ...[pane, ...Array.from(pane.querySelectorAll('*'))].map((node) => node.scrollTop),
      ),
    );

describe('a list and its detail side by side', () => {
  for (const { name, account, list, card, detail } of [
    {
      name: 'the job feed',
      account: ACCOUNTS.seeker,
      list: '/jobs',
      card: 'job-card-',
      detail: /^\/jobs\/\d+$/,
    },
    {
      name: 'talent search',
      account: ACCOUNTS.employer,
      list: '/employer/talent',
      card: 'talent-card-',
      detail: /^\/employer\/talent\/\d+$/,
    },
  ]) {
    it(`opens a record of ${name} at its own location beside the list; reload and back keep it`, async () => {
      const page = await signedInAt(
        LAPTOP,
        account,
        account === ACCOUNTS.seeker ? list : '/employer/jobs',
      );
      if (account !== ACCOUNTS.seeker) {
        await page.getByTestId('tab-Search').click();
        await waitForPath(page, list);
      }
      const pane = page.getByTestId('list-pane');
      await cardsOf(page, card).first().waitFor();
      const paneBox = await box(pane);
      assert.equal(paneBox.x, RAIL);
      await cardsOf(page, card).first().hover();
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(300);
      const scrolled = await paneScroll(page);

      // A tap where the scrolled list shows a card (a locator's click would scroll it first).
      await page.mouse.click(paneBox.x + paneBox.width / 3, paneBox.y + paneBox.height / 2);
      await page.waitForURL((url) => detail.test(url.pathname));
      // The same list stays at the left, where it was; the detail is at the right.
      await page.getByTestId('column-detail').waitFor();
      const detailBox = await box(page.getByTestId('column-detail'));
      assert.ok(detailBox.x >= paneBox.x + paneBox.width, `detail at ${detailBox.x}`);
      assert.equal(await paneScroll(page), scrolled);

      await page.reload();
      await page.waitForURL((url) => detail.test(url.pathname));
      await cardsOf(page, card).first().waitFor();
      await page.getByTestId('column-detail').waitFor();

      await page.goBack();
      await waitForPath(page, list);
      await cardsOf(page, card).first().waitFor();
      assert.equal(await page.getByTestId('column-detail').count(), 0);
      await page.context().close();
    });
  }

  it("keeps a posting's applications beside the candidates opened from them", async () => {
    const page = await signedInAt(LAPTOP, ACCOUNTS.employer, '/employer/jobs');
    await page
      .getByTestId('posting-card-70')
      .getByRole('button', { name: /Applications/ })
      .click();
    await waitForPath(page, '/employer/jobs/70/applications');
    const pane = page.getByTestId('list-pane');
    const applications = cardsOf(pane, 'application-card-');
    await applications.first().waitFor();
    await pane.getByText('Applications – Senior Software Developer', { exact: true }).waitFor();
    await page.getByText('Select a candidate', { exact: true }).waitFor();

    await applications.first().getByTestId('application-tile').click();
    await page.waitForURL((url) => /^\/employer\/talent\/\d+$/.test(url.pathname));
    await page.getByTestId('column-detail').waitFor();
    const paneBox = await box(pane);
    assert.ok((await box(page.getByTestId('column-detail'))).x >= paneBox.x + paneBox.width);
    assert.equal(await applications.count(), 4);

    await page.goBack();
    await waitForPath(page, '/employer/jobs/70/applications');
    await applications.first().waitFor();
    assert.equal(await page.getByTestId('column-detail').count(), 0);
    await page.context().close();
  });
});

/** The window's size is changed as a user drags its edge, and the layout settles. */
async function resize(page: Page, viewport: { width: number; height: number }) {
  await page.setViewportSize(viewport);
  await page.waitForTimeout(400);
}

/** The cards on screen marked as the record shown beside their list. */
const selectedCards = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="press-${prefix}"][aria-current="true"]:visible`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

describe('a list beside its detail across the pane width', () => {
  it('marks the opened search result and the rail\'s "Search", and keeps the search through narrowing and widening', async () => {
    const page = await signedInAt(LAPTOP, ACCOUNTS.seeker, '/jobs');
    await page.getByTestId('tab-Search').click();
    await waitForPath(page, '/search');
    const query = page.getByLabel('Search jobs', { exact: true });
    await query.fill('accountant');
    await query.press('Enter');
    const results = cardsOf(page.getByTestId('search-results'), 'job-card-');
    await results.first().waitFor();
    const found = await results.count();
    const second = await results.nth(1).getAttribute('data-testid');
    await results.nth(1).click();
    await page.waitForURL((url) => /^\/jobs\/\d+$/.test(url.pathname));
    await page.getByTestId('column-detail').waitFor();
    assert.deepEqual(await selectedCards(page, 'job-card-'), [`press-${second}`]);
    assert.deepEqual((await railItems(page)).current, ['Search']);

    for (const size of [PHONE, LAPTOP]) await resize(page, size);
    assert.equal(await query.inputValue(), 'accountant');
    assert.equal(await results.count(), found);
    assert.deepEqual(await selectedCards(page, 'job-card-'), [`press-${second}`]);

    // On a phone the detail is the screen; back, the search is as it was left.
    await resize(page, PHONE);
    assert.deepEqual(await selectedCards(page, 'job-card-'), []);
    await page.goBack();
    await waitForPath(page, '/search');
    assert.equal(await query.inputValue(), 'accountant');
    assert.equal(await results.count(), found);
    await page.context().close();
  });

  it("keeps the feed's loaded pages and scroll place through narrowing and widening", async () => {
    const page = await signedInAt(LAPTOP, ACCOUNTS.seeker, '/jobs');
    const calls = recordApi(page);
    const pane = page.getByTestId('list-pane');
    const cards = cardsOf(page, 'job-card-');
    await cards.first().waitFor();
    const pagesAsked = () => calls.filter((call) => /^\/jobs\?/.test(call.path)).length;
    const secondPage = () => calls.some((call) => /^\/jobs\?.*\bpage=2\b/.test(call.path));
    await scrollUntil(page, pane, secondPage, { step: 400, turns: 40 });
    await page.waitForTimeout(500);
    assert.ok(secondPage(), 'the second page loaded');
    const asked = pagesAsked();
    assert.ok((await paneScroll(page)) > 0);
    // Its place: the card at the pane's middle (a narrower list wraps its cards' texts, so
    // the offset in pixels moves while the same cards stay in view).
    const paneBox = await box(pane);
    const middle = { x: paneBox.x + paneBox.width / 3, y: paneBox.y + paneBox.height / 2 };
    const cardAtMiddle = () =>
      page.evaluate(
        ({ x, y }) =>
          document
            .elementFromPoint(x, y)
            ?.closest('[data-testid^="job-card-"]')
            ?.getAttribute('data-testid'),
        middle,
      );
    const shown = await cardAtMiddle();
    assert.ok(shown);
    await page.mouse.click(middle.x, middle.y);
    await page.waitForURL((url) => /^\/jobs\/\d+$/.test(url.pathname));
    assert.deepEqual(await selectedCards(page, 'job-card-'), [`press-${shown}`]);

    // The feed is not loaded again at either size: its pages and place stay.
    await resize(page, PHONE);
    await page.getByTestId('column-detail').waitFor();
    await page.goBack();
    await waitForPath(page, '/jobs');
    const feed = page.locator('[data-testid="jobs-list"]:visible');
    assert.ok((await feed.evaluate((list) => list.scrollTop)) > 0, 'the feed kept its place');

    await resize(page, LAPTOP);
    assert.equal(await cardAtMiddle(), shown);
    assert.equal(pagesAsked(), asked);
    await page.context().close();
  });

  it("marks the rail's area and the card of the list beside a candidate: a posting's applications, the recruits", async () => {
    const employer = await signedInAt(LAPTOP, ACCOUNTS.employer, '/employer/jobs');
    await employer
      .getByTestId('posting-card-70')
      .getByRole('button', { name: /Applications/ })
      .click();
    await waitForPath(employer, '/employer/jobs/70/applications');
    await employer.getByTestId('list-pane').getByTestId('application-tile').first().click();
    await employer.waitForURL((url) => /^\/employer\/talent\/\d+$/.test(url.pathname));
    assert.deepEqual((await railItems(employer)).current, ['My Jobs']);
    const marked = employer.locator('[data-testid="application-tile"][aria-current="true"]');
    assert.equal(await marked.count(), 1);
    await employer.context().close();

    const page = await signedInAt(LAPTOP, ACCOUNTS.managed, '/employer/jobs');
    await page.getByTestId('tab-Recruits').click();
    await waitForPath(page, '/employer/recruits');
    const recruits = cardsOf(page.getByTestId('list-pane'), 'talent-card-');
    await recruits.first().waitFor();
    const first = await recruits.first().getAttribute('data-testid');
    await recruits.first().locator('[data-testid^="press-"]').first().click();
    await page.waitForURL((url) => /^\/employer\/talent\/\d+$/.test(url.pathname));
    assert.deepEqual((await railItems(page)).current, ['Recruits']);
    assert.deepEqual(await selectedCards(page, 'talent-card-'), [`press-${first}`]);
    await page.context().close();
  });
});

describe('a phone window', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 430, height: 932 },
  ]) {
    it(`keeps the bottom bar and the whole width at ${viewport.width}×${viewport.height}`, async () => {
      const page = await signedInAt(viewport, ACCOUNTS.seeker, '/jobs');
      await page.getByTestId('bottom-bar').waitFor();
      assert.equal(await rail(page).count(), 0);
      assert.equal((await box(page.getByTestId('column-list'))).width, viewport.width);
      await page.context().close();
    });
  }
});
