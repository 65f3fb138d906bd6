// `tsx server/main.ts`: the stand-in service, serving the exported web app from ./dist.

import { existsSync } from 'node:fs';
import path from 'node:path';
import { configuredOrigin } from './app';
import { startServer } from './http';
import { demoAccounts } from './seed';
import { PASSWORD_ENV, readDemoPasswords, readServerSettings } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readServerSettings();
  } catch (error) {
    console.error(`[server] ${(error as Error).message}`);
    process.exit(2);
  }
  const webRoot = path.resolve(process.cwd(), 'dist');
  const hasWebApp = existsSync(path.join(webRoot, 'index.html'));
  const passwords = readDemoPasswords();
  const quiet = process.env.LOG_REQUESTS === '0';

  const server = await startServer({
    port: settings.port,
    host: settings.host,
    jobCount: settings.jobCount,
    passwords,
    webRoot: hasWebApp ? webRoot : undefined,
    log: quiet ? undefined : (line) => console.log(`[server] ${line}`),
    // Behind a tunnel or on a LAN address, PUBLIC_URL names the origin phones reach it on.
    ...(process.env.PUBLIC_URL ? { origin: () => configuredOrigin() } : {}),
  });

  const lines = [
    '',
    `Tovra Jobs stand-in service listening on ${server.url}`,
    `  API:     ${server.url}/api/v1`,
    hasWebApp
      ? `  Web app: ${server.url}/ (from ${webRoot})`
      : `  Warning: no web build at ${webRoot}; run "npm run build:web" first. Serving the API only.`,
    '',
    'Demo accounts (sign in with the e-mail or the user name):',
    ...accountTable(demoAccounts(passwords)),
    `  (passwords: ${Object.values(PASSWORD_ENV).join(', ')})`,
    '',
  ];
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) {
      console.log('[server] forced exit');
      process.exit(1);
    }
    stopping = true;
    console.log(`[server] ${signal} received, shutting down`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('[server] close failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? '[server] the port is already in use; set PORT to another one'
      : ['[server] failed to start', error].join(' '),
  );
  process.exit(1);
});

/** The demo accounts as rows whose columns line up, whatever the longest entry. */
function accountTable(
  accounts: { role: string; email: string; username: string; password: string; label: string }[],
): string[] {
  const columns = ['role', 'email', 'username', 'password'] as const;
  const widths = columns.map((key) => Math.max(...accounts.map((a) => a[key].length)));
  return accounts.map(
    (a) => `  ${columns.map((key, i) => a[key].padEnd(widths[i])).join(' ')} ${a.label}`,
  );
}
