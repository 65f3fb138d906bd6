import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import {
  appendDistinct,
  lenientReading,
  nearEnd,
  useEndlessList,
  type EndlessList,
} from '@/data/hooks/useEndlessList';
import { settleListsAfterEach } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

// Longer than the fill check's wait, so a check that would ask has asked.
const SETTLE_WAIT = 400;

const readName = (item: unknown) => String((item as { name: string }).name);
// The hook's latest result, for the tests to read and drive.
const seen: { list: EndlessList<string> | null } = { list: null };

const byName = (name: string) => name;

function Harness({ clearOnRefresh, idOf }: { clearOnRefresh?: boolean; idOf?: typeof byName }) {
  const list = useEndlessList({
    path: '/things',
    params: { q: 'a' },
    reading: lenientReading(readName),
    clearOnRefresh,
    idOf,
  });
  useEffect(() => {
    seen.list = list;
  });
  return (
    <FlatList
      testID="list"
      data={list.items}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...list.listProps}
    />
  );
}

const page = (names: string[], meta?: Record<string, unknown>) =>
  ok(
    meta
      ? { data: names.map((name) => ({ name })), meta }
      : { data: names.map((name) => ({ name })) },
  );

async function scrollToEnd() {
  await act(async () => {
    await fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1400 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

describe('appendDistinct', () => {
  const id = (item: { id: number }) => item.id;
  it.each([
    ['a page after the last', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['a page overlapping the shown items', [1, 2, 3], [3, 4], [1, 2, 3, 4]],
    ['a page repeating itself', [], [5, 5, 6], [5, 6]],
    ['a page of items already shown', [1, 2], [2, 1], [1, 2]],
  ])('%s', (_name, kept, incoming, expected) => {
    const items = (ids: number[]) => ids.map((n) => ({ id: n }));
    expect(appendDistinct(items(kept), items(incoming), id).map(id)).toEqual(expected);
  });

  it('keeps every item when the list has no identity', () => {
    expect(appendDistinct([1], [1, 1])).toEqual([1, 1, 1]);
  });
});

describe('nearEnd', () => {
  it.each([
    [300, 1000, 500, true], // max extent 500: 300 is exactly 200 from the end
    [299, 1000, 500, false],
    [0, 400, 500, true], // content shorter than the viewport
    [0, 701, 500, false],
    [0, 700, 500, true],
  ])('offset %p, content %p, viewport %p -> %p', (offset, content, viewport, expected) => {
    expect(nearEnd(offset, content, viewport)).toBe(expected);
  });
});

describe('useEndlessList, lenient reading', () => {
  settleListsAfterEach();

  const pagesAsked = (s: ScriptedService) => s.sent('GET', '/things').map((r) => r.query.page);

  it('pages while current_page is below last_page and sends the screen’s parameters', async () => {
    const s = new ScriptedService()
      .on(
        'GET',
        '/things',
        page(['a1'], { current_page: 1, last_page: 2 }),
        (r) => r.query.page === '1',
      )
      .on(
        'GET',
        '/things',
        page(['a2'], { current_page: 2, last_page: 2 }),
        (r) => r.query.page === '2',
      )
      .install();
    await render(<Harness />);
    await screen.findByText('a1');
    await scrollToEnd();
    await screen.findByText('a2');
    await scrollToEnd();
    expect(pagesAsked(s)).toEqual(['1', '2']);
    expect(s.requests[1].query).toEqual({ q: 'a', page: '2' });
  });

  it('treats a reply without meta as the only page', async () => {
    const s = new ScriptedService().on('GET', '/things', page(['only'])).install();
    await render(<Harness />);
    await screen.findByText('only');
    await scrollToEnd();
    expect(pagesAsked(s)).toEqual(['1']);
    expect(seen.list?.hasMore).toBe(false);
  });

  it('fills a short first page without waiting for a scroll', async () => {
    const s = new ScriptedService()
      .on(
        'GET',
        '/things',
        page(['p1'], { current_page: 1, last_page: 2 }),
        (r) => r.query.page === '1',
      )
      .on(
        'GET',
        '/things',
        page(['p2'], { current_page: 2, last_page: 2 }),
        (r) => r.query.page === '2',
      )
      .install();
    await render(<Harness />);
    await screen.findByText('p1');
    await act(async () => {
      await fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
      });
      await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 400, 80);
    });
    expect(await screen.findByText('p2')).toBeOnTheScreen();
    expect(pagesAsked(s)).toEqual(['1', '2']);
  });

  it('asks for nothing while the list is hidden under another screen (it measures 0)', async () => {
    const s = new ScriptedService()
      .on('GET', '/things', page(['h1'], { current_page: 1, last_page: 3 }))
      .install();
    await render(<Harness />);
    await screen.findByText('h1');
    const list = screen.getByTestId('list');
    await act(async () => {
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
      });
      await fireEvent(list, 'contentSizeChange', 400, 3000);
    });
    // Hidden: the content reports 0 before the layout does.
    await act(async () => {
      await fireEvent(list, 'contentSizeChange', 0, 0);
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
      });
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    expect(pagesAsked(s)).toEqual(['1']);
  });

  it('keeps the list during a refresh when asked to, and takes new parameters', async () => {
    const s = new ScriptedService();
    const release = s.hold('GET', '/things');
    s.install();
    await render(<Harness clearOnRefresh={false} />);
    await act(() => release(page(['old'])));
    await screen.findByText('old');
    await act(() => seen.list?.refresh({ q: 'b' }));
    expect(seen.list?.loading).toBe(true);
    expect(screen.getByText('old')).toBeOnTheScreen();
    await act(() => release(page(['new'])));
    await waitFor(() => expect(screen.queryByText('old')).toBeNull());
    expect(screen.getByText('new')).toBeOnTheScreen();
    expect(s.requests[1].query).toEqual({ q: 'b', page: '1' });
  });
});

describe('useEndlessList, when the next page is asked', () => {
  settleListsAfterEach();

  const pagesAsked = (s: ScriptedService) => s.sent('GET', '/things').map((r) => r.query.page);
  const pages = (last: number) => {
    const s = new ScriptedService();
    for (let n = 1; n <= last; n += 1) {
      s.on(
        'GET',
        '/things',
        page([`n${n}a`, `n${n}b`], { current_page: n, last_page: last }),
        (r) => r.query.page === String(n),
      );
    }
    return s.install();
  };
  const measure = (viewport: number) =>
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } },
    });
  const content = (height: number) =>
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 400, height);
  const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

  // The list draws its first cards before the rest: the rendered part is shorter than the
  // screen, or ends within 200 px of its bottom, for a moment. Neither is the end of the list.
  it.each([
    ['first cards shorter than the screen, then the rest', [600, 2400]],
    ['first cards ending within 200 px of the bottom', [900]],
    ['first cards ending just past the bottom, drawn in batches', [900, 1500, 2400]],
  ])('asks for no page nobody scrolled to: %s', async (_what, sizes) => {
    const s = pages(4);
    await render(<Harness />);
    await screen.findByText('n1a');
    await act(async () => {
      await measure(800);
      for (const size of sizes) {
        await content(size);
        await new Promise((r) => setTimeout(r, 30));
      }
    });
    await wait(400);
    expect(pagesAsked(s)).toEqual(['1']);
  });

  it('asks for one more page while the loaded list is shorter than the screen, and stops when it fills', async () => {
    const s = pages(5);
    await render(<Harness />);
    await screen.findByText('n1a');
    await act(async () => {
      await measure(800);
      await content(300);
    });
    await screen.findByText('n2a');
    expect(pagesAsked(s)).toEqual(['1', '2']);
    // Page 2 still leaves the list short: one more.
    await act(async () => content(600));
    await screen.findByText('n3a');
    // Page 3 fills the screen: no further page without a scroll.
    await act(async () => content(1200));
    await wait(400);
    expect(pagesAsked(s)).toEqual(['1', '2', '3']);
  });

  it('asks for the next page once the user scrolls within 200 px of the end, one at a time', async () => {
    const s = new ScriptedService()
      .on(
        'GET',
        '/things',
        page(['s1'], { current_page: 1, last_page: 3 }),
        (r) => r.query.page === '1',
      )
      .install();
    const release = s.hold('GET', '/things', (r) => r.query.page === '2');
    await render(<Harness />);
    await screen.findByText('s1');
    await act(async () => {
      await measure(600);
      await content(2000);
    });
    const scrollTo = (y: number) =>
      act(async () => {
        await fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 2000 },
            layoutMeasurement: { width: 400, height: 600 },
          },
        });
      });
    await scrollTo(1199); // 201 px from the end
    await wait(300);
    expect(pagesAsked(s)).toEqual(['1']);
    await scrollTo(1200);
    await scrollTo(1300);
    expect(pagesAsked(s)).toEqual(['1', '2']);
    await act(() => release(page(['s2'], { current_page: 2, last_page: 3 })));
    expect(await screen.findByText('s2')).toBeOnTheScreen();
  });
});

describe('useEndlessList, after a failed or empty page', () => {
  settleListsAfterEach();

  const pagesAsked = (s: ScriptedService) => s.sent('GET', '/things').map((r) => r.query.page);
  const BIG = { last_page: 1000000 };
  const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
  /** A short list (its content does not fill the screen), so the fill check keeps asking. */
  const shortList = () =>
    act(async () => {
      const list = screen.getByTestId('list');
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      await fireEvent(list, 'contentSizeChange', 400, 100);
    });
  const service = (later: Answer) =>
    new ScriptedService()
      .on('GET', '/things', later)
      .on(
        'GET',
        '/things',
        page(['first'], { current_page: 1, ...BIG }),
        (r) => r.query.page === '1',
      )
      .install();

  it.each([
    ['fails', networkFailure],
    ['is refused', fail(500)],
    ['cannot be read', ok({ data: 'x' })],
    ['comes back empty', page([], { current_page: 2, ...BIG })],
  ])(
    'stops asking when the next page %s, whether the list is short or scrolled',
    async (_what, later) => {
      const s = service(later);
      await render(<Harness />);
      await screen.findByText('first');
      await shortList();
      await wait(SETTLE_WAIT);
      expect(pagesAsked(s)).toEqual(['1', '2']);
      // Size changes and the user's scroll at the end ask for nothing more.
      await act(async () => {
        await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 400, 120);
      });
      await scrollToEnd();
      await scrollToEnd();
      await wait(SETTLE_WAIT * 3);
      expect(pagesAsked(s)).toEqual(['1', '2']);
    },
  );

  it('ends the list on a page of items already shown (the service repeats itself)', async () => {
    const s = service(page(['first'], { current_page: 2, ...BIG }));
    await render(<Harness idOf={byName} />);
    await screen.findByText('first');
    await shortList();
    await wait(SETTLE_WAIT * 3);
    await scrollToEnd();
    expect(pagesAsked(s)).toEqual(['1', '2']);
    expect(seen.list?.hasMore).toBe(false);
  });

  it('asks for the failed page again on "Retry" and goes on paging after it', async () => {
    const s = new ScriptedService()
      .on(
        'GET',
        '/things',
        page(['first'], { current_page: 1, last_page: 3 }),
        (r) => r.query.page === '1',
      )
      .install();
    const release = s.hold('GET', '/things', (r) => r.query.page !== '1');
    await render(<Harness />);
    await screen.findByText('first');
    await scrollToEnd();
    await act(() => release(networkFailure));
    await waitFor(() => expect(seen.list?.moreFailure).not.toBeNull());
    expect(seen.list?.loadingMore).toBe(false);
    await act(async () => seen.list?.retryMore());
    expect(seen.list?.moreFailure).toBeNull();
    await act(() => release(page(['second'], { current_page: 2, last_page: 3 })));
    await screen.findByText('second');
    await scrollToEnd();
    await act(() => release(page(['third'], { current_page: 3, last_page: 3 })));
    await screen.findByText('third');
    expect(pagesAsked(s)).toEqual(['1', '2', '2', '3']);
  });

  it('pages again after a refresh that follows a failed page', async () => {
    const s = service(networkFailure);
    await render(<Harness />);
    await screen.findByText('first');
    await scrollToEnd();
    await waitFor(() => expect(seen.list?.moreFailure).not.toBeNull());
    await act(async () => seen.list?.refresh());
    await waitFor(() => expect(seen.list?.loading).toBe(false));
    expect(seen.list?.moreFailure).toBeNull();
    await scrollToEnd();
    expect(pagesAsked(s)).toEqual(['1', '2', '1', '2']);
  });
});
