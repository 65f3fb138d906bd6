// A fake service behind the ApiClient's transport: tests script the answers by method and
// path, hold answers back to control timing, and read the requests that went out.
import { ApiClient, type Transport } from '@/core/apiClient';

export const SCRIPTED_BASE = 'http://service.test/api/v1';

export interface RecordedRequest {
  method: string;
  /** The path below the base, without the query. */
  path: string;
  query: Record<string, string>;
  /** The JSON body, or undefined when none was sent. */
  body: unknown;
  headers: Record<string, string>;
}

/** What the fake service does with one request. */
export type Answer =
  { status?: number; json: unknown } | { status?: number; text: string } | { network: true };

export type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

interface Route {
  method: string;
  path: string | RegExp;
  handler: Handler;
  when?: (request: RecordedRequest) => boolean;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const ok = (json: unknown, status = 200): Answer => ({ status, json });
export const fail = (status: number, json: unknown = {}): Answer => ({ status, json });
export const networkFailure: Answer = { network: true };

export class ScriptedService {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private held: Deferred<Answer>[] = [];

  /** Answers requests to `method path` (that `when` accepts); later routes win. */
  on(
    method: string,
    path: string | RegExp,
    answer: Answer | Handler,
    when?: (request: RecordedRequest) => boolean,
  ): this {
    const handler = typeof answer === 'function' ? answer : () => answer;
    this.routes.unshift({ method, path, handler, when });
    return this;
  }

  /** Holds the next answers to `method path` until the test releases them, in order. */
  hold(
    method: string,
    path: string | RegExp,
    when?: (request: RecordedRequest) => boolean,
  ): (answer: Answer) => Promise<void> {
    const waiting: Deferred<Answer>[] = [];
    const handler = () => {
      const next = deferred<Answer>();
      waiting.push(next);
      this.held.push(next);
      return next.promise;
    };
    this.on(method, path, handler, when);
    return async (answer: Answer) => {
      for (let i = 0; i < 20 && waiting.length === 0; i += 1) await Promise.resolve();
      const next = waiting.shift();
      if (!next) throw new Error(`no held request to ${method} ${String(path)}`);
      next.resolve(answer);
    };
  }

  /** The requests sent to one method and path. */
  sent(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  /** Lets every held request finish, so nothing is left waiting after a test. */
  releaseAll(): void {
    for (const held of this.held) held.resolve(networkFailure);
    this.held = [];
  }

  readonly transport: Transport = async (input, init) => {
    const url = new URL(String(input));
    const request: RecordedRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname.replace(new URL(SCRIPTED_BASE).pathname, ''),
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
    };
    this.requests.push(request);
    const route = this.routes.find(
      (r) =>
        r.method === request.method &&
        (typeof r.path === 'string' ? r.path === request.path : r.path.test(request.path)) &&
        (r.when === undefined || r.when(request)),
    );
    const signal = init?.signal;
    const answer = await new Promise<Answer>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
      Promise.resolve(route ? route.handler(request) : fail(404, { message: 'Not scripted.' }))
        .then(resolve)
        .catch(reject);
    });
    if ('network' in answer) throw new TypeError('Network request failed');
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  /** Points the app's shared client at this service. */
  install(): this {
    ApiClient.replaceShared(new ApiClient({ baseUrl: SCRIPTED_BASE, transport: this.transport }));
    return this;
  }
}
