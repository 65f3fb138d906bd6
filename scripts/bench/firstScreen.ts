// The first screen beside a bare Expo Router app of the same SDK (bench/bare), whose one
// screen shows the same text: cold loads of each, taken in turns (app, bare, app, …) so a
// slow moment of the machine falls on both. The main thread's work to the screen and the
// first paints at normal and slowed-down CPU, and Lighthouse's mobile performance score.
import type { Browser, Page } from 'playwright-core';

import type { Stack } from '../../e2e/support';

import { FIRST_SCREEN_TEXT, startBareApp } from './bareApp';
import { withLighthouse, type Audit } from './lighthouse';
import type { Report } from './report';

const SECTION = 'start';
const VIEWPORT = { width: 412, height: 860 };
// Runs of each app; the medians are compared. Below nine the spread of the compared figures
// (the main-thread ratio, the score difference) grows quickly; beyond it, little: what is left
// comes from the machine's load over minutes, which more runs do not take away.
/** Cold loads of each app per CPU speed. */
const COLD_LOADS = 9;
/** Lighthouse audits of each app. */
const AUDITS = 9;
/** The app's main-thread work to its first screen, at most this many times the bare app's. */
const MAIN_THREAD_RATIO = 1.3;
/** The app's Lighthouse score, at most this many points below the bare app's. */
const SCORE_MARGIN = 5;
// Both are targets, not checks, for now: the app's login screen does about 1.2 to 1.25 times
// the bare app's main-thread work on a quiet machine, but the machine this runs on changes
// speed by up to three times within minutes, which moves one run's ratio by 0.1 or more
// either way, and the score sits a few points from the margin. A check would pass or fail by
// the machine's mood; they become checks once they hold with room to spare.

// Stamps the first frame that shows the text, measured from navigation start, without the
// delay of polling from outside. A string, not a function: the TypeScript loader decorates
// functions with helpers that do not exist in the page.
const STAMP_SHOWN = `(() => {
  const tick = () => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(FIRST_SCREEN_TEXT)})) {
      window.shownAt = performance.now();
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
})();`;

// The paint entries, once the first contentful paint is among them: Chromium adds them a
// moment after the frame, which can be after the screen's text is found.
const READ_PAINTS = `new Promise((resolve) => {
  const read = () => performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]);
  new PerformanceObserver(() => {
    if (read().some(([name]) => name === 'first-contentful-paint')) resolve(read());
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(read()), 5000);
})`;

/** Opens `url` and waits until the first screen shows. */
export async function openFirstScreen(page: Page, url: string) {
  await page.goto(url);
  await page.getByText(FIRST_SCREEN_TEXT).waitFor({ timeout: 60_000 });
}

/** One cold load: seconds of main-thread work, ms of the paints and of the screen shown. */
interface ColdLoad {
  task: number;
  script: number;
  firstPaint: number;
  firstContentfulPaint: number;
  shown: number;
}

async function coldLoad(browser: Browser, url: string, cpuSlowdown: number): Promise<ColdLoad> {
  // A new context has an empty cache.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(STAMP_SHOWN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await openFirstScreen(page, url);
    const shown = await page.evaluate(() => (window as unknown as { shownAt?: number }).shownAt);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
    const paints = (await page.evaluate(READ_PAINTS)) as [string, number][];
    const paint = (name: string) => paints.find(([entry]) => entry === name)?.[1] ?? NaN;
    return {
      task: metric('TaskDuration'),
      script: metric('ScriptDuration'),
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      shown: shown ?? NaN,
    };
  } finally {
    await context.close();
  }
}

/** Runs `measure` on the app and on the bare app in turns, `times` each. */
async function inTurns<T>(times: number, measure: (side: 'app' | 'bare') => Promise<T>) {
  const app: T[] = [];
  const bare: T[] = [];
  for (let turn = 0; turn < times; turn++) {
    app.push(await measure('app'));
    bare.push(await measure('bare'));
  }
  return { app, bare };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A series of figures in one unit: its median and its range (of the runs that saw it). */
function summary(series: number[], unit: (value: number) => string) {
  const values = series.filter(Number.isFinite);
  if (values.length === 0) return { median: NaN, text: 'not seen', range: 'not seen' };
  const m = median(values);
  const missed = series.length - values.length;
  return {
    median: m,
    text: unit(m),
    range:
      `${unit(Math.min(...values))}–${unit(Math.max(...values))}` +
      (missed > 0 ? ` (${missed} not seen)` : ''),
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const points = (value: number) => String(Math.round(value));

/** The app's and the bare app's figures of one measure, for a row's note. */
function beside(
  app: number[],
  bare: number[],
  unit: (value: number) => string,
  count: string,
): { app: number; bare: number; value: string; note: string } {
  const a = summary(app, unit);
  const b = summary(bare, unit);
  return {
    app: a.median,
    bare: b.median,
    value: a.text,
    note:
      `${b.median > 0 ? `${(a.median / b.median).toFixed(2)}x ` : ''}the bare app's ${b.text}; ` +
      `medians of ${count}; ` +
      `app ${a.range}, bare ${b.range}`,
  };
}

async function compareLoads(stack: Stack, bareUrl: string, report: Report) {
  const appUrl = `${stack.url}/login`;
  const count = `${COLD_LOADS} cold loads each`;
  for (const slowdown of [1, 4]) {
    const loads = await inTurns(COLD_LOADS, (side) =>
      coldLoad(stack.browser, side === 'app' ? appUrl : bareUrl, slowdown),
    );
    const series = (key: keyof ColdLoad) => [
      loads.app.map((load) => load[key]),
      loads.bare.map((load) => load[key]),
    ];
    const cpu = `${slowdown}x CPU`;
    const [appTask, bareTask] = series('task').map((values) => values.map((s) => s * 1000));
    const task = beside(appTask, bareTask, ms, count);
    const limit = MAIN_THREAD_RATIO * task.bare;
    report.target(
      SECTION,
      `main thread to login screen, ${cpu}`,
      task.value,
      task.app <= limit,
      `tasks; target ${MAIN_THREAD_RATIO}x = ${ms(limit)}; ${task.note}`,
    );
    const [appScript, bareScript] = series('script').map((values) => values.map((s) => s * 1000));
    const script = beside(appScript, bareScript, ms, count);
    report.figure(SECTION, `script to login screen, ${cpu}`, script.value, script.note);
    for (const [key, name] of [
      ['firstPaint', 'first paint'],
      ['firstContentfulPaint', 'first contentful paint'],
      ['shown', 'navigation start to login screen'],
    ] as const) {
      const [app, bare] = series(key);
      const row = beside(app, bare, ms, count);
      report.figure(SECTION, `${name}, ${cpu}`, row.value, row.note);
    }
  }
}

async function compareLighthouse(stack: Stack, bareUrl: string, report: Report) {
  const audits = await withLighthouse((audit) =>
    inTurns(AUDITS, (side) => audit(side === 'app' ? `${stack.url}/login` : bareUrl)),
  );
  const series = (key: keyof Audit) => [
    audits.app.map((entry) => entry[key]),
    audits.bare.map((entry) => entry[key]),
  ];
  const count = `${AUDITS} audits each`;
  const [appScore, bareScore] = series('score');
  const score = summary(appScore, points);
  const bare = summary(bareScore, points);
  report.target(
    SECTION,
    'Lighthouse performance (mobile)',
    score.text,
    score.median >= bare.median - SCORE_MARGIN,
    `at least the bare app's ${bare.text} - ${SCORE_MARGIN}; medians of ${count}; ` +
      `app ${score.range}, bare ${bare.range}`,
  );
  for (const [key, name] of [
    ['fcp', 'first contentful paint'],
    ['lcp', 'largest contentful paint'],
    ['tbt', 'total blocking time'],
    ['speedIndex', 'speed index'],
  ] as const) {
    const [app, bareSeries] = series(key);
    const row = beside(app, bareSeries, key === 'tbt' ? ms : seconds, count);
    report.figure(SECTION, `Lighthouse ${name}`, row.value, row.note);
  }
}

/** The app's /login beside the bare app's one screen. */
export async function measureFirstScreen(stack: Stack, report: Report) {
  const bare = await startBareApp();
  try {
    await compareLoads(stack, bare.screenUrl, report);
    await compareLighthouse(stack, bare.screenUrl, report);
  } finally {
    await bare.close();
  }
}
