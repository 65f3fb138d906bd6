// Shared by the server tests: one running service per test file, and a small JSON caller.

import { startServer, type RunningServer, type StartOptions } from '../http';
import { demoAccounts, type DemoAccount } from '../seed';
import { readDemoPasswords } from '../settings';

export interface Reply {
  status: number;
  headers: Headers;
  // The tests read whatever members they check; the service's JSON is loosely shaped.

  body: any;
}

export interface CallOptions {
  token?: string;
  /** A JSON value to send, or `raw` text sent as it is. */
  json?: unknown;
  raw?: string;
}

export interface Service {
  url: string;
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  signIn(account: DemoAccount): Promise<string>;
  close(): Promise<void>;
}

export const accounts = (): Record<DemoAccount['key'], DemoAccount> => {
  const list = demoAccounts(readDemoPasswords());
  return Object.fromEntries(list.map((a) => [a.key, a])) as Record<DemoAccount['key'], DemoAccount>;
};

export async function startService(options: Partial<StartOptions> = {}): Promise<Service> {
  const server: RunningServer = await startServer({ port: 0, ...options });
  const call = async (
    method: string,
    path: string,
    { token, json, raw }: CallOptions = {},
  ): Promise<Reply> => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: string | undefined;
    if (raw !== undefined) body = raw;
    else if (json !== undefined) body = JSON.stringify(json);
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${server.url}/api/v1${path}`, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, headers: response.headers, body: parsed };
  };
  return {
    url: server.url,
    call,
    async signIn(account) {
      const reply = await call('POST', '/auth/login', {
        json: { email: account.email, password: account.password },
      });
      if (reply.status !== 200)
        throw new Error(`sign-in of ${account.email} failed: ${reply.status}`);
      return reply.body.token as string;
    },
    close: () => server.close(),
  };
}

/**
 * One service for the tests of a file (or of the describe block it is called in): started
 * before them, closed after them. `setUp` runs once it is up, e.g. to sign accounts in. The
 * returned service may be kept in a constant; it is usable once the tests run.
 */
export function serviceForTests(
  setUp?: (service: Service) => Promise<void>,
  options: Partial<StartOptions> = {},
): Service {
  let running: Service | undefined;
  const live = (): Service => {
    if (!running) throw new Error('the service runs only while the tests do');
    return running;
  };
  beforeAll(async () => {
    running = await startService(options);
    await setUp?.(running);
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get url() {
      return live().url;
    },
    call: (method, path, callOptions) => live().call(method, path, callOptions),
    signIn: (account) => live().signIn(account),
    close: () => live().close(),
  };
}

/** Signs each account in, in parallel; their tokens in the same order. */
export const signInAll = (service: Service, ...list: DemoAccount[]): Promise<string[]> =>
  Promise.all(list.map((account) => service.signIn(account)));
