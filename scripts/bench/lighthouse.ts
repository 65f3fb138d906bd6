// Lighthouse's mobile performance audit (its default config: a mid-range phone on a slow 4G
// line, simulated) of pages on loopback, in one headless Chromium of this machine. Each audit
// runs in its own Node process (lighthouseAudit.mjs), stopped when it takes too long.
import { spawn } from 'node:child_process';
import path from 'node:path';
import * as ChromeLauncher from 'chrome-launcher';

import { CHROMIUM_FLAGS, findChromium } from '../../e2e/support';

/** One audit's score (0 to 100) and its main metrics (ms). */
export interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
}

export type RunAudit = (url: string) => Promise<Audit>;

/** An audit takes 5 to 10 s here; one that takes this long is stuck. */
const AUDIT_TIMEOUT_MS = 120_000;
const LAUNCH_TIMEOUT_MS = 60_000;
const AUDIT_SCRIPT = path.join(__dirname, 'lighthouseAudit.mjs');

const CHROME_FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  // Chromium's sandbox does not start as root (containers, CI).
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function launchChromium(chromePath: string): Promise<ChromeLauncher.LaunchedChrome> {
  const launching = ChromeLauncher.launch({
    chromePath,
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // A launch that finishes late is stopped at once.
      void launching.then(
        (chrome) => chrome.kill(),
        () => undefined,
      );
      reject(new Error(`no answer within ${LAUNCH_TIMEOUT_MS / 1000} s`));
    }, LAUNCH_TIMEOUT_MS);
  });
  return Promise.race([launching, timeout]).finally(() => clearTimeout(timer));
}

function runAudit(port: number, url: string): Promise<Audit> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [AUDIT_SCRIPT, String(port), url], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`Lighthouse gave no result for ${url} within ${AUDIT_TIMEOUT_MS / 1000} s`));
    }, AUDIT_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(new Error(`Lighthouse did not start: ${error.message}`));
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) {
        resolve(JSON.parse(out) as Audit);
      } else {
        const reason = err.trim().split('\n').slice(-5).join('\n');
        reject(new Error(`Lighthouse failed on ${url} (exit ${code}):\n${reason}`));
      }
    });
  });
}

/** Starts Chromium, hands `work` a function that audits one address, and stops Chromium. */
export async function withLighthouse<T>(work: (audit: RunAudit) => Promise<T>): Promise<T> {
  const chromePath = findChromium();
  let chrome: ChromeLauncher.LaunchedChrome;
  try {
    chrome = await launchChromium(chromePath);
  } catch (error) {
    throw new Error(`Lighthouse: could not start ${chromePath}: ${(error as Error).message}`);
  }
  try {
    return await work((url) => runAudit(chrome.port, url));
  } finally {
    chrome.kill();
  }
}
