// `npm start`: builds the web app when its sources changed since the last build, saying what
// it is doing while it builds, then starts the stand-in service serving it and the API.
// WEB_BUILD_DIR names the build folder (default ./dist; the service serves a folder named
// "dist", so another one must be named ".../dist" too); PORT and the service's other settings
// pass through.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import {
  STAMP_FILE,
  STAMP_VERSION,
  buildVerdict,
  currentDigests,
  parseStamp,
  type BuildStamp,
  type Digests,
} from './start/buildStamp';
import { LOG_EVERY_MS, outputReader, progressText, type OutputLine } from './start/buildOutput';

const ROOT = path.resolve(__dirname, '..');
const STOP_GRACE_MS = 3000;
const say = (line: string) => console.log(`[start] ${line}`);

function fail(message: string, code = 1): never {
  console.error(`[start] ${message}`);
  process.exit(code);
}

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** The build's status line: redrawn in place on a terminal, an occasional line in a log. */
function statusLine(text: () => string) {
  const tty = process.stdout.isTTY === true;
  let shown = false;
  const clear = () => {
    if (tty && shown) process.stdout.write('\r\x1b[2K');
    shown = false;
  };
  const draw = () => {
    if (!tty) return;
    process.stdout.write(`\r\x1b[2K[start]   ${text()}`);
    shown = true;
  };
  const timer = setInterval(() => (tty ? draw() : say(`  ${text()}`)), tty ? 1000 : LOG_EVERY_MS);
  draw();
  return {
    /** Prints a line above the status line. */
    print(line: string) {
      clear();
      console.log(line);
      draw();
    },
    stop() {
      clearInterval(timer);
      clear();
    },
  };
}

/** Runs `expo export` into `outDir`: its exit code (null when stopped), the files written. */
async function exportWebApp(
  outDir: string,
  lastBuildMs: number,
): Promise<{ code: number | null; files: number }> {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const child = spawn(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const started = Date.now();
  let phase = 'bundling the code';
  let files = 0;
  const status = statusLine(() => `${phase}: ${progressText(Date.now() - started, lastBuildMs)}`);

  const show = (line: OutputLine) => {
    if (line.kind === 'show') status.print(`  ${line.text}`);
    else if (line.kind === 'bundled') {
      status.print(
        `[start] Bundled ${line.modules} modules in ${Math.round(line.ms / 1000)} s; writing the files`,
      );
      phase = 'writing the files';
    } else if (line.kind === 'written') files += line.files;
  };
  for (const stream of [child.stdout, child.stderr]) {
    const read = outputReader();
    createInterface({ input: stream }).on('line', (text) => show(read(text)));
  }

  // Expo finishes the bundle it is on before it heeds a signal, so a stop that is not over
  // after a few seconds (or a second Ctrl-C) ends it outright. Nothing is stamped either way.
  let stopped = false;
  let killTimer: NodeJS.Timeout | undefined;
  const stop = () => {
    if (stopped) {
      child.kill('SIGKILL');
      return;
    }
    stopped = true;
    status.print('[start] Stopping the build…');
    child.kill('SIGTERM');
    killTimer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (exitCode) => resolve(exitCode));
  }).finally(() => {
    status.stop();
    clearTimeout(killTimer);
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
  });
  return { code: stopped ? null : code, files };
}

function writeStamp(outDir: string, digests: Digests, buildMs: number) {
  const stamp: BuildStamp = {
    version: STAMP_VERSION,
    digests,
    builtAt: new Date().toISOString(),
    buildMs,
  };
  // Written whole or not at all: a stopped start never leaves half a stamp.
  const file = path.join(outDir, STAMP_FILE);
  writeFileSync(`${file}.tmp`, `${JSON.stringify(stamp, null, 2)}\n`);
  renameSync(`${file}.tmp`, file);
}

async function main() {
  const outDir = path.resolve(ROOT, process.env.WEB_BUILD_DIR || 'dist');
  if (path.basename(outDir) !== 'dist') {
    fail(`WEB_BUILD_DIR must name a folder called "dist", got "${process.env.WEB_BUILD_DIR}".`, 2);
  }
  const shown = path.relative(ROOT, outDir) || '.';
  const stampFile = path.join(outDir, STAMP_FILE);

  const checkStarted = Date.now();
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const expoPackage = JSON.parse(
    readText(path.resolve(path.dirname(cli), '..', 'package.json')) ?? '{}',
  );
  // Taken before the build, so a file saved while it runs makes the next start build again.
  const digests = currentDigests(ROOT, process.env, {
    node: process.version,
    expo: String(expoPackage.version),
  });
  const stamp = parseStamp(readText(stampFile));
  const verdict = buildVerdict(stamp, digests, existsSync(path.join(outDir, 'index.html')));
  const checkMs = Date.now() - checkStarted;

  if (verdict.upToDate) {
    say(
      `The web build in ${shown}/ is up to date with the sources (checked in ${checkMs} ms); skipping the build.`,
    );
  } else {
    say(`Building the web app into ${shown}/: ${verdict.reason}.`);
    say(
      stamp?.buildMs
        ? `The last build here took ${Math.round(stamp.buildMs / 1000)} s.`
        : 'A full build takes a minute or two; later starts skip it while the sources stay the same.',
    );
    rmSync(stampFile, { force: true });
    const started = Date.now();
    const { code, files } = await exportWebApp(outDir, stamp?.buildMs ?? 0);
    const buildMs = Date.now() - started;
    if (code === null) fail('The build was stopped; the next start builds again.', 130);
    if (code !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
      fail(
        `The web build failed (exit code ${code}); the messages above say why. Nothing was started.`,
      );
    }
    writeStamp(outDir, digests, buildMs);
    say(
      `Web build ready in ${Math.round(buildMs / 1000)} s (${files} files). Starting the service.`,
    );
  }

  // The service serves the "dist" folder of its working folder.
  process.chdir(path.dirname(outDir));
  await import('../server/main');
}

main().catch((error: unknown) => fail(`could not start: ${String(error)}`));
