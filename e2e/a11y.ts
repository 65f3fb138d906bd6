// Accessibility checks of the web build: axe-core's WCAG 2.0 and 2.1 A and AA rules run on
// what a page shows, keeping the serious and critical violations. The journeys call
// `checkAccessibility` after each screen they reach; `scripts/a11yAudit.ts` walks every screen.
//
// A11Y_CHECK switches the journeys' check: unset (or "0") skips it, "1" fails the journey on
// a violation, "report" prints the violations and lets the journey go on.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** The rule sets checked: WCAG 2.0 and 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** The impacts that count as a violation here. */
const COUNTED_IMPACTS = new Set(['serious', 'critical']);

/**
 * The brand palette, fixed by the product's look. Low contrast between two of these colours
 * is a known cost of the brand and is reported apart; contrast failures involving any other
 * colour (tints, blends, extra shades) are real failures.
 */
export const BRAND_PALETTE: Record<string, string> = {
  '#14a550': 'brand green (primary)',
  '#12679b': 'brand blue (secondary)',
  '#e73100': 'red (errors and destructive actions)',
  '#727284': 'grey (muted text, unselected items, input labels)',
  '#333333': 'dark text (titles on white screens)',
  '#f5f5f5': 'light grey (screen background)',
  '#dfdfd0': 'light grey-beige (input borders, drag handles)',
  '#ececfb': 'light lavender (chip background)',
  '#ffffff': 'white (cards, inputs, bars)',
};

const inPalette = (colour: unknown): boolean =>
  typeof colour === 'string' && colour.toLowerCase() in BRAND_PALETTE;

export type A11yMode = 'off' | 'fail' | 'report';

/** The journeys' mode, from A11Y_CHECK: a violation fails unless it says 0/off or report. */
export function a11yMode(value = process.env.A11Y_CHECK): A11yMode {
  const wanted = (value ?? '').trim().toLowerCase();
  if (wanted === '0' || wanted === 'off') return 'off';
  if (wanted === 'report') return 'report';
  return 'fail';
}

/** One element failing one rule on one screen. */
export interface A11yFinding {
  rule: string;
  impact: string;
  /** The caller's name for what was on screen ("apply sheet", "/jobs"). */
  screen: string;
  /** The page's location when checked (path and query). */
  location: string;
  /** axe's selector of the element. */
  target: string;
  /** The element's opening HTML, shortened. */
  html: string;
  help: string;
  /** Contrast failures only: the colours axe measured. */
  colours?: { foreground: string; background: string; ratio: number; expected: string };
  /** A contrast failure between two colours of the brand palette. */
  paletteExempt: boolean;
}

// What axe returns, as far as it is read here.
interface AxeNode {
  target: unknown[];
  html: string;
  impact?: string | null;
  any: { id: string; data?: unknown }[];
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

let axeSource: string | undefined;

/** axe-core's browser build, read once from the installed package. */
function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * Puts axe on the page once per document. The app's content policy refuses inline scripts,
 * so `addScriptTag({ content })` is blocked (and reported as a policy violation); an
 * evaluation through the browser's debugging protocol is not subject to the page's policy.
 */
async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(`${axeScript()}\n;undefined`);
}

const HTML_LIMIT = 160;

const shorten = (html: string): string => {
  const flat = html.replace(/\s+/g, ' ').trim();
  return flat.length > HTML_LIMIT ? `${flat.slice(0, HTML_LIMIT - 1)}…` : flat;
};

const selectorOf = (target: unknown[]): string =>
  target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' ');

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/** Reads axe's violations into findings, keeping the serious and critical ones. */
export function findingsOf(
  violations: AxeViolation[],
  screen: string,
  location: string,
): A11yFinding[] {
  const findings: A11yFinding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? '';
      if (!COUNTED_IMPACTS.has(impact)) continue;
      const finding: A11yFinding = {
        rule: violation.id,
        impact,
        screen,
        location,
        target: selectorOf(node.target),
        html: shorten(node.html),
        help: violation.help,
        paletteExempt: false,
      };
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        finding.colours = {
          foreground: data.fgColor ?? '?',
          background: data.bgColor ?? '?',
          ratio: data.contrastRatio ?? 0,
          expected: data.expectedContrastRatio ?? '?',
        };
        finding.paletteExempt = inPalette(data.fgColor) && inPalette(data.bgColor);
      }
      findings.push(finding);
    }
  }
  return findings;
}

/**
 * Waits until the page has stopped changing for `quietMs` (at most `limitMs`), so a check
 * sees the screen drawn rather than half-way through a transition.
 */
export async function settle(page: Page, quietMs = 300, limitMs = 3000): Promise<void> {
  // Written out as text: the page receives it as it is, without the helpers a compiler adds
  // around named functions.
  await page.evaluate(`new Promise((resolve) => {
    let timer;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, ${quietMs});
    });
    const cap = setTimeout(done, ${limitMs});
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(cap);
      resolve(undefined);
    }
    observer.observe(document.documentElement, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    timer = setTimeout(done, ${quietMs});
  })`);
}

/** Runs axe on the page as it is and answers its serious and critical findings. */
export async function auditPage(page: Page, screen: string): Promise<A11yFinding[]> {
  await injectAxe(page);
  const violations = await page.evaluate(
    async (tags) => {
      type Run = (context: Document, options: object) => Promise<{ violations: unknown }>;
      const axe = (window as unknown as { axe: { run: Run } }).axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      return results.violations;
    },
    WCAG_TAGS as unknown as string[],
  );
  const url = new URL(page.url());
  return findingsOf(violations as AxeViolation[], screen, url.pathname + url.search);
}

/** One line per finding, for a failure message or a report. */
export function describeFinding(finding: A11yFinding): string {
  const colours = finding.colours
    ? ` (${finding.colours.foreground} on ${finding.colours.background}, ` +
      `${finding.colours.ratio}:1, needs ${finding.colours.expected})`
    : '';
  return (
    `  ${finding.rule} [${finding.impact}]${colours}: ${finding.help}\n` +
    `    at ${finding.target}\n` +
    `    ${finding.html}`
  );
}

const checkedOnce = new Set<string>();

/**
 * The journeys' check of the screen they show: with A11Y_CHECK=1 it fails on a serious or
 * critical violation (but a contrast failure between two brand palette colours), naming the
 * rule, the element and the screen; with A11Y_CHECK=report it prints them. `once` checks a
 * screen only the first time it is asked for in this process (the login screen before each
 * sign-in, say).
 */
export async function checkAccessibility(
  page: Page,
  label: string,
  options: { once?: boolean } = {},
): Promise<void> {
  const mode = a11yMode();
  if (mode === 'off') return;
  if (options.once) {
    if (checkedOnce.has(label)) return;
    checkedOnce.add(label);
  }
  await settle(page);
  const findings = (await auditPage(page, label)).filter((finding) => !finding.paletteExempt);
  if (findings.length === 0) return;
  const location = findings[0].location;
  const message =
    `${findings.length} accessibility violation${findings.length === 1 ? '' : 's'} ` +
    `on "${label}" (${location}):\n${findings.map(describeFinding).join('\n')}`;
  if (mode === 'fail') throw new Error(message);
  console.log(`[a11y] ${message}`);
}
