// An endless list fed page by page from the service. It asks for the next page when the
// scroll offset comes within 200 px of the end, one page at a time. A page that fails stops
// the paging until the user asks for that same page again (`retryMore`); a page that brings
// nothing new ends the list, whatever `last_page` says. A refresh starts a new generation:
// answers that belong to an older one are dropped, so a further page that arrives after a
// pull-to-refresh never lands in the fresh list.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { api, readReply, type Failure, type QueryParams } from '@/core/apiClient';
import { readLenientPage, readStrictPage, type Page } from '@/core/serviceErrors';
import { distinctBy } from '@/models/reading';

import { useIsMounted } from './useIsMounted';

/** How far from the end of the list (logical pixels) the next page is asked for. */
export const END_THRESHOLD = 200;

/** How long the list's size must stay unchanged before it counts as drawn (ms). */
export const SETTLE_MS = 250;

/** Reads one page's body; `requestedPage` is the `page` parameter that was sent. */
export type PageReading<T> = (body: unknown, requestedPage: number) => Page<T>;

/** `data` must be a list and `meta.last_page` an integer; paging follows the page asked for. */
export function strictReading<T>(readItem: (item: unknown) => T): PageReading<T> {
  return (body, requestedPage) => readStrictPage(body, requestedPage, readItem);
}

/** Missing `data` is empty; missing page numbers are 1. */
export function lenientReading<T>(readItem: (item: unknown) => T): PageReading<T> {
  return (body) => readLenientPage(body, readItem);
}

/** Whether a scroll position is within the threshold of the end of its content. */
export function nearEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  // Content shorter than the viewport cannot scroll: its extent is 0 and the rule holds at 0.
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxExtent - END_THRESHOLD;
}

export interface EndlessListOptions<T> {
  path: string;
  /** Query parameters sent with every page, besides `page`; later ones go to refresh(). */
  params?: QueryParams;
  reading: PageReading<T>;
  /** A refresh empties the list at once (the feed) instead of keeping it until the answer. */
  clearOnRefresh?: boolean;
  /**
   * The item's identity. Pages can overlap when the service's list changes while the user
   * scrolls: an item already shown is not shown twice (its card, its key, its bookmark).
   */
  idOf?: (item: T) => string | number;
}

/** `incoming` after `kept`, without the items whose identity is already there. */
export function appendDistinct<T>(
  kept: readonly T[],
  incoming: readonly T[],
  idOf?: (item: T) => string | number,
): T[] {
  if (!idOf) return [...kept, ...incoming];
  return [...kept, ...distinctBy(incoming, idOf, new Set(kept.map(idOf)))];
}

export interface EndlessList<T> {
  items: T[];
  /** The first page (or a refresh) is under way. */
  loading: boolean;
  /** A further page is under way. */
  loadingMore: boolean;
  /** The failure of the last first-page request; null after a success or while loading. */
  failure: Failure | null;
  /** A first page has been received at least once. */
  loaded: boolean;
  /** The page number of the most recent request. */
  page: number;
  hasMore: boolean;
  /**
   * The failure of the last further page, until it is asked for again or the list refreshes.
   * While it is set, neither the scroll nor the size of the list asks for a page.
   */
  moreFailure: Failure | null;
  /** Starts again from page 1; `params` replaces the query parameters when given. */
  refresh: (params?: QueryParams) => void;
  loadMore: () => void;
  /** Asks again for the further page that failed (the list's "Retry" at its end). */
  retryMore: () => void;
  /** Spread onto the FlatList: they watch the scroll position and the sizes. */
  listProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onLayout: (event: LayoutChangeEvent) => void;
    scrollEventThrottle: number;
  };
}

interface Progress {
  generation: number;
  page: number;
  lastPage: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  /** A further page failed: nothing asks for a page on its own until it is retried. */
  stalled: boolean;
}

const INITIAL_PROGRESS: Progress = {
  generation: 0,
  page: 1,
  lastPage: 1,
  hasMore: false,
  loading: true,
  loadingMore: false,
  stalled: false,
};

/** Whether paging goes on after a page: more pages exist and this one brought something. */
function goesOn<T>(page: Page<T>, broughtNew: boolean): boolean {
  return broughtNew && page.currentPage < page.lastPage;
}

export function useEndlessList<T>(options: EndlessListOptions<T>): EndlessList<T> {
  const [items, setItems] = useState<T[]>([]);
  // The items as last set, for the page callbacks to read without waiting for a render.
  const shownItems = useRef<T[]>([]);
  const showItems = useCallback((next: T[]) => {
    shownItems.current = next;
    setItems(next);
  }, []);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [moreFailure, setMoreFailure] = useState<Failure | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The flags live in a ref as well as in state: two scroll events in one frame must not
  // both start a page.
  const progress = useRef<Progress>(INITIAL_PROGRESS);
  const [shown, setShown] = useState<Progress>(INITIAL_PROGRESS);
  const isMounted = useIsMounted();
  const settings = useRef({
    path: options.path,
    params: options.params,
    reading: options.reading,
    clearOnRefresh: options.clearOnRefresh ?? true,
    idOf: options.idOf,
  });
  useEffect(() => {
    settings.current.path = options.path;
    settings.current.reading = options.reading;
  });
  const geometry = useRef({ offset: 0, content: 0, viewport: 0 });
  // The fill check, reachable from the page callbacks declared before it.
  const settle = useRef<() => void>(() => undefined);

  const update = useCallback((change: Partial<Progress>) => {
    progress.current = { ...progress.current, ...change };
    setShown(progress.current);
  }, []);

  const fetchPage = useCallback(async (page: number) => {
    const { path, params, reading } = settings.current;
    const result = await api().get(path, { ...params, page });
    return readReply(result, (body) => reading(body, page));
  }, []);

  /** Asks for page 1 of the current generation; state changes only when the answer is in. */
  const loadFirst = useCallback(
    async (generation: number) => {
      const outcome = await fetchPage(1);
      if (!isMounted() || generation !== progress.current.generation) return;
      if (outcome.ok) {
        showItems(appendDistinct([], outcome.value.items, settings.current.idOf));
        setLoaded(true);
        update({
          loading: false,
          lastPage: outcome.value.lastPage,
          hasMore: goesOn(outcome.value, outcome.value.items.length > 0),
        });
        settle.current();
      } else {
        setFailure(outcome);
        update({ loading: false, hasMore: false });
      }
    },
    [fetchPage, isMounted, showItems, update],
  );

  const refresh = useCallback(
    (params?: QueryParams) => {
      if (params) settings.current.params = params;
      const generation = progress.current.generation + 1;
      update({ generation, page: 1, loading: true, loadingMore: false, stalled: false });
      setFailure(null);
      setMoreFailure(null);
      if (settings.current.clearOnRefresh) showItems([]);
      void loadFirst(generation);
    },
    [loadFirst, showItems, update],
  );

  /** Asks for a further page of the current generation. */
  const askPage = useCallback(
    (page: number) => {
      const { generation } = progress.current;
      update({ page, loadingMore: true, stalled: false });
      setMoreFailure(null);
      void fetchPage(page).then((outcome) => {
        if (!isMounted() || generation !== progress.current.generation) return;
        if (outcome.ok) {
          const old = shownItems.current;
          const next = appendDistinct(old, outcome.value.items, settings.current.idOf);
          showItems(next);
          // An empty page, or one of items already shown, ends the list: asking for the
          // page after it would only bring more of the same, however high `last_page` is.
          const broughtNew = next.length > old.length;
          update({
            loadingMore: false,
            lastPage: outcome.value.lastPage,
            hasMore: goesOn(outcome.value, broughtNew),
          });
          // A page that leaves the list's size unchanged still gets its fill check.
          settle.current();
        } else {
          // The page number stays at the page that failed: "Retry" asks for it again, and
          // until then nothing else asks for a page.
          setMoreFailure(outcome);
          update({ loadingMore: false, stalled: true });
        }
      });
    },
    [fetchPage, isMounted, showItems, update],
  );

  const loadMore = useCallback(() => {
    const current = progress.current;
    if (current.loading || current.loadingMore || current.stalled || !current.hasMore) return;
    askPage(current.page + 1);
  }, [askPage]);

  const retryMore = useCallback(() => {
    const current = progress.current;
    if (current.loading || current.loadingMore || !current.stalled) return;
    askPage(current.page);
  }, [askPage]);

  // The user's own scroll is the only thing that asks for the next page near the end. Size
  // changes do not: a list renders its first cards before the rest, and until they are all
  // drawn, "the end of what is rendered" is not the end of the loaded list.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      geometry.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      const { offset, content, viewport } = geometry.current;
      if (viewport > 0 && content > 0 && nearEnd(offset, content, viewport)) loadMore();
    },
    [loadMore],
  );

  // A loaded list shorter than the screen cannot be scrolled to its end: once its size has
  // settled, it asks for exactly one more page, and again after that page only if the list
  // still does not fill the screen.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scheduleFillCheck = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (!isMounted()) return;
      const { content, viewport } = geometry.current;
      // A list hidden under another screen measures 0 high with 0 of content: that is not a
      // short list, and must not fetch a page nobody scrolled to.
      if (viewport > 0 && content > 0 && content < viewport) loadMore();
    }, SETTLE_MS);
  }, [isMounted, loadMore]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  useEffect(() => {
    settle.current = scheduleFillCheck;
  });

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      geometry.current.content = height;
      scheduleFillCheck();
    },
    [scheduleFillCheck],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.viewport = event.nativeEvent.layout.height;
      scheduleFillCheck();
    },
    [scheduleFillCheck],
  );

  // The first page: the initial state already shows it loading.
  useEffect(() => {
    progress.current = { ...progress.current, generation: progress.current.generation + 1 };
    void loadFirst(progress.current.generation);
  }, [loadFirst]);

  return {
    items,
    loading: shown.loading,
    loadingMore: shown.loadingMore,
    failure,
    loaded,
    page: shown.page,
    hasMore: shown.hasMore,
    moreFailure,
    refresh,
    loadMore,
    retryMore,
    listProps: { onScroll, onContentSizeChange, onLayout, scrollEventThrottle: 16 },
  };
}
