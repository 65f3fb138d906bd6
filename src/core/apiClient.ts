// The app's only road to the service. One shared instance; every failure comes back as a
// value, never as an exception, so no screen can be broken by a reply it did not expect.
import { platform } from '@/platform';

import { config } from './config';
import { downloadFileName, temporaryDownloadPath } from './downloadName';

export const TOKEN_KEY = 'tovra_auth_token';

/** A reply with a status from 200 to 299 and its decoded JSON body. */
export interface Reply {
  ok: true;
  status: number;
  data: unknown;
}

/**
 * A failed call: with `status` and `data` whenever the service answered outside 200-299
 * (`data` is the decoded JSON, the body's text when it is not JSON, null when empty or
 * lost); without them for no connection, a time-out, or a success reply that could not be
 * read.
 */
export interface Failure {
  ok: false;
  status?: number;
  data?: unknown;
  /** What went wrong, for diagnostics only. */
  cause?: string;
}

export type ApiResult = Reply | Failure;

/** A reply read into a value, or the failure (including a reply of the wrong shape). */
export type Outcome<T> = { ok: true; value: T } | Failure;

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export type Transport = typeof fetch;

/** Where a downloaded document landed. */
export interface DownloadResult {
  /** The final file name, sanitised. */
  fileName: string;
  /** The directory, "/", then `fileName`. */
  filePath: string;
  /** The reply's content type, without parameters; null when it sent none. */
  mimeType: string | null;
}

/** Bytes received so far and the total; the total is -1 when the service gives no length. */
export type DownloadProgressCallback = (received: number, total: number) => void;

/** A failed download; `status` is set when the service answered outside 200-299. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** A document may take long to arrive; this is the allowed silence, not the whole transfer. */
export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 300_000;

export interface ApiClientOptions {
  baseUrl?: string;
  transport?: Transport;
  /** Time allowed to reach the service. */
  connectTimeoutMs?: number;
  /** Time allowed for the reply to begin, and between two pieces of it. */
  receiveTimeoutMs?: number;
}

const DEFAULT_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

class TimeoutError extends Error {}

type TokenRefused = (sentToken: string) => void;
const refusals = new Set<TokenRefused>();

/**
 * Calls `listener` with the token whenever the service answers 401 to a call that carried it:
 * the token is dead (revoked or expired). Returns the unsubscribe.
 */
export function onTokenRefused(listener: TokenRefused): () => void {
  refusals.add(listener);
  return () => {
    refusals.delete(listener);
  };
}

function noteRefusal(status: number, headers: Record<string, string>): void {
  const sent = headers.Authorization?.replace(/^Bearer /, '');
  if (status !== 401 || !sent) return;
  for (const listener of [...refusals]) {
    try {
      listener(sent);
    } catch {
      // A listener's fault is not the call's.
    }
  }
}

/** Reads a reply's body inside the same guard as the request: a reader that throws is a failure. */
export function readReply<T>(result: ApiResult, reader: (data: unknown) => T): Outcome<T> {
  if (!result.ok) return result;
  try {
    return { ok: true, value: reader(result.data) };
  } catch (error) {
    return { ok: false, cause: `unreadable reply: ${String(error)}` };
  }
}

export class ApiClient {
  private static instance: ApiClient | null = null;

  /** The shared client, created on first use. */
  static shared(): ApiClient {
    if (!ApiClient.instance) ApiClient.instance = new ApiClient();
    return ApiClient.instance;
  }

  /** Tests point the shared client at their own service or transport. */
  static replaceShared(client: ApiClient | null): void {
    ApiClient.instance = client;
  }

  private readonly options: ApiClientOptions;

  constructor(options: ApiClientOptions = {}) {
    this.options = options;
  }

  get baseUrl(): string {
    return this.options.baseUrl ?? config().apiBaseUrl;
  }

  get(path: string, params?: QueryParams): Promise<ApiResult> {
    return this.request('GET', path, undefined, params);
  }

  post(path: string, data?: unknown): Promise<ApiResult> {
    return this.request('POST', path, data);
  }

  put(path: string, body: unknown): Promise<ApiResult> {
    return this.request('PUT', path, body);
  }

  patch(path: string, body: unknown): Promise<ApiResult> {
    return this.request('PATCH', path, body);
  }

  delete(path: string): Promise<ApiResult> {
    return this.request('DELETE', path);
  }

  /**
   * POST with headers taken beforehand instead of from the store; sign-out uses it to send
   * the token it has just removed.
   */
  postWithHeaders(path: string, headers: Record<string, string>, data?: unknown) {
    return this.request('POST', path, data, undefined, headers);
  }

  setToken(token: string): Promise<void> {
    return platform().secureStore.setItem(TOKEN_KEY, token);
  }

  clearToken(): Promise<void> {
    return platform().secureStore.deleteItem(TOKEN_KEY);
  }

  /** The absolute address of a path or of an address the service handed out. */
  resolve(pathOrUrl: string, params?: QueryParams): string {
    const absolute = /^https?:\/\//i.test(pathOrUrl);
    const url = new URL(absolute ? pathOrUrl : this.baseUrl + pathOrUrl);
    for (const [key, value] of Object.entries(params ?? {})) {
      if (value !== undefined && value !== null) url.searchParams.set(key, String(value));
    }
    return url.toString();
  }

  /** Whether an absolute address is on the service's own origin (scheme, host and port). */
  isServiceUrl(url: string): boolean {
    try {
      return new URL(url).origin === new URL(this.baseUrl).origin;
    } catch {
      return false;
    }
  }

  /**
   * The fixed headers plus the bearer token, read afresh from the secure store. The token
   * goes only to the service's own origin: an address handed out by a reply may point
   * anywhere, and must not receive it.
   */
  async headers(url?: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = { ...DEFAULT_HEADERS };
    if (url !== undefined && !this.isServiceUrl(url)) return headers;
    const token = await platform().secureStore.getItem(TOKEN_KEY);
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * Streams a document into `directory` (no trailing "/") and names it after the reply's
   * headers. With the client's headers, and the token only on the service's own origin.
   * Throws on any failure; the temporary file never outlives a failed transfer.
   */
  async downloadFile(
    url: string,
    directory: string,
    onProgress?: DownloadProgressCallback,
  ): Promise<DownloadResult> {
    const files = platform().files;
    const address = this.resolve(url);
    const headers = await this.headers(address);
    const temporary = temporaryDownloadPath(directory);
    const discard = () => files.delete(temporary).catch(() => undefined);
    let reply;
    try {
      reply = await files.download({
        url: address,
        headers,
        destination: temporary,
        onProgress: onProgress && ((p) => onProgress(p.received, p.total)),
        receiveTimeoutMs: DOWNLOAD_RECEIVE_TIMEOUT_MS,
      });
    } catch (error) {
      await discard();
      throw error;
    }
    if (reply.status < 200 || reply.status > 299) {
      noteRefusal(reply.status, headers);
      await discard();
      throw new DownloadError(`The service answered with status ${reply.status}.`, reply.status);
    }
    const contentType = reply.headers['content-type'] ?? '';
    const fileName = downloadFileName(reply.headers['content-disposition'] ?? '', contentType);
    const filePath = `${directory}/${fileName}`;
    try {
      // The same document downloaded again replaces the earlier copy.
      if (await files.exists(filePath)) await files.delete(filePath);
      await files.move(temporary, filePath);
    } catch (error) {
      await discard();
      throw error;
    }
    const mimeType = contentType.split(';')[0].trim();
    return { fileName, filePath, mimeType: mimeType === '' ? null : mimeType };
  }

  private async request(
    method: string,
    path: string,
    body?: unknown,
    params?: QueryParams,
    fixedHeaders?: Record<string, string>,
  ): Promise<ApiResult> {
    const controller = new AbortController();
    const connectMs = this.options.connectTimeoutMs ?? 15_000;
    const receiveMs = this.options.receiveTimeoutMs ?? 30_000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => controller.abort(new TimeoutError(`no reply within ${ms} ms`)), ms);
    };
    try {
      const url = this.resolve(path, params);
      const headers = fixedHeaders ?? (await this.headers(url));
      const transport = this.options.transport ?? globalThis.fetch;
      // Reaching the service and the reply beginning share one window.
      arm(connectMs + receiveMs);
      const response = await transport(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      arm(receiveMs);
      // Headers given by the caller (sign-out's, with the token it has just removed) say
      // nothing about the session in the store.
      if (!fixedHeaders) noteRefusal(response.status, headers);
      const success = response.status >= 200 && response.status <= 299;
      let text: string;
      try {
        text = await readBody(response, () => arm(receiveMs));
      } catch (error) {
        // The service did answer: a refusal keeps its status even when its body is lost.
        if (success) throw error;
        return { ok: false, status: response.status, data: null, cause: String(error) };
      }
      const decoded = decodeBody(text);
      if (success) {
        if (!decoded.json) {
          return { ok: false, cause: `reply is not JSON (status ${response.status})` };
        }
        return { ok: true, status: response.status, data: decoded.data };
      }
      // A refusal whose body is a text (a proxy's error page, a plain message) is still the
      // service's answer with its status; only its members cannot be read.
      return { ok: false, status: response.status, data: decoded.data };
    } catch (error) {
      return { ok: false, cause: error instanceof Error ? error.message : String(error) };
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}

/** The body decoded as JSON; an empty body is null, any other text that is not JSON stays text. */
function decodeBody(text: string): { json: boolean; data: unknown } {
  if (text.trim() === '') return { json: true, data: null };
  try {
    return { json: true, data: JSON.parse(text) };
  } catch {
    return { json: false, data: text };
  }
}

/** The body as text, piece by piece where the platform streams, noting each piece. */
async function readBody(response: Response, onPiece: () => void): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** The shared client. */
export function api(): ApiClient {
  return ApiClient.shared();
}
