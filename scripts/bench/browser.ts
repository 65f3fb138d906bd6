// Page helpers of the benchmark: a log of the service requests a page sends, waiting for the
// page to go quiet, and the DOM and heap figures.
import type { Page } from 'playwright-core';

export interface ApiCall {
  method: string;
  /** Below /api/v1, query parameters sorted: "GET /jobs?page=1&per_page=20". */
  key: string;
}

export interface ApiLog {
  calls: ApiCall[];
  /** Forgets what was sent so far. */
  clear(): void;
  /** Resolves once nothing has been in flight for `quietMs`, or after `maxMs` at most. */
  settle(quietMs?: number, maxMs?: number): Promise<void>;
}

export function requestKey(method: string, url: string): string {
  const parsed = new URL(url);
  const query = [...parsed.searchParams.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const path = parsed.pathname.replace(/^\/api\/v1/, '');
  return `${method} ${path}${query ? `?${query}` : ''}`;
}

export function watchApi(page: Page): ApiLog {
  const calls: ApiCall[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/v1/');
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    calls.push({ method: request.method(), key: requestKey(request.method(), request.url()) });
    inFlight += 1;
    lastActivity = Date.now();
  });
  const done = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    calls,
    clear() {
      calls.length = 0;
    },
    async settle(quietMs = 1000, maxMs = 10_000) {
      const start = Date.now();
      while (Date.now() - start < maxMs) {
        if (inFlight === 0 && Date.now() - lastActivity >= quietMs) return;
        await page.waitForTimeout(100);
      }
    },
  };
}

export async function domNodeCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/**
 * Used JS heap after a forced collection (bytes): the least of a few samples taken a moment
 * apart, since work still winding down (timers, animation frames) adds noise to any one.
 */
export async function usedHeapAfterGc(page: Page, samples = 3): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    let least = Number.POSITIVE_INFINITY;
    for (let sample = 0; sample < samples; sample++) {
      if (sample > 0) await page.waitForTimeout(500);
      // Twice: the first pass can leave garbage that only becomes collectable afterwards.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      least = Math.min(least, usage.usedSize);
    }
    return least;
  } finally {
    await cdp.detach();
  }
}
