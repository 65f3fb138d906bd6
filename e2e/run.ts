// `npm run test:e2e`: builds the web app (unless E2E_SKIP_BUILD=1 and a build exists), then
// runs every journey file under Node's test runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_ROOT, findChromium } from './support';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  return result.status ?? 1;
}

const chromiumPath = findChromium();
console.log(`Chromium: ${chromiumPath}`);

const haveBuild = existsSync(path.join(WEB_ROOT, 'index.html'));
if (!(process.env.E2E_SKIP_BUILD === '1' && haveBuild)) {
  if (run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_ROOT]) !== 0) {
    process.exit(1);
  }
}

const only = process.argv.slice(2);
const files = readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => path.join('e2e', name));

process.exit(
  run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    ...process.env,
    CHROME_PATH: chromiumPath,
    LOG_REQUESTS: '0',
  }),
);
