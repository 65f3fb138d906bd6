import { idleTimer, ReceiveTimeoutError } from './receiveTimeout';
import type { Files } from './types';

// A browser page has no file system we may write to, so downloaded bodies are kept as Blobs
// in memory, keyed by the same kind of path the native side uses. They live as long as the
// page; the web file opener hands them to the browser's own download.
const TEMP_DIRECTORY = '/web-tmp';
const blobs = new Map<string, Blob>();

/** The Blob saved at `path`, or null. */
export function webFileBlob(path: string): Blob | null {
  return blobs.get(path) ?? null;
}

function lowerCaseHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function expectedLength(headers: Headers): number {
  // With a content encoding the length counts compressed bytes while the stream yields
  // decoded ones: the percentage would run past 100, so the size counts as unknown.
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return -1;
  const length = Number(headers.get('content-length') ?? '');
  return Number.isFinite(length) && length > 0 ? length : -1;
}

export const filesImpl: Files = {
  tempDirectory: () => TEMP_DIRECTORY,

  async download({ url, headers, destination, onProgress, receiveTimeoutMs }) {
    const controller = new AbortController();
    let timedOut = false;
    let onExpire: () => void = () => {};
    const expired = new Promise<never>((_, reject) => {
      onExpire = () => reject(new ReceiveTimeoutError(receiveTimeoutMs ?? 0));
    });
    // Rejects only when the time-out fires, possibly after the last race: mark it handled.
    expired.catch(() => undefined);
    const timer = idleTimer(receiveTimeoutMs, () => {
      timedOut = true;
      controller.abort();
      onExpire();
    });
    // Every wait also ends on the time-out, even where a stream ignores the abort.
    const orTimeout = <T>(step: Promise<T>) => Promise.race([step, expired]);

    try {
      timer.reset();
      const response = await orTimeout(fetch(url, { headers, signal: controller.signal }));
      timer.reset();
      const total = expectedLength(response.headers);
      const parts: BlobPart[] = [];
      let received = 0;

      const reader = response.body?.getReader();
      if (reader) {
        try {
          for (;;) {
            const next = await orTimeout(reader.read());
            if (next.done) break;
            timer.reset();
            parts.push(next.value);
            received += next.value.byteLength;
            onProgress?.({ received, total });
          }
        } catch (error) {
          reader.cancel().catch(() => undefined);
          throw error;
        }
      } else {
        // Without a readable stream the body arrives in one piece.
        const body = await orTimeout(response.arrayBuffer());
        parts.push(body);
        received = body.byteLength;
        onProgress?.({ received, total });
      }

      const type = response.headers.get('content-type') ?? '';
      blobs.set(destination, new Blob(parts, { type }));
      return { status: response.status, headers: lowerCaseHeaders(response.headers) };
    } catch (error) {
      blobs.delete(destination);
      if (timedOut) throw new ReceiveTimeoutError(receiveTimeoutMs ?? 0);
      throw error;
    } finally {
      timer.stop();
    }
  },

  exists: async (path) => blobs.has(path),

  async move(from, to) {
    const blob = blobs.get(from);
    if (!blob) throw new Error(`No file at ${from}`);
    blobs.delete(from);
    blobs.set(to, blob);
  },

  async delete(path) {
    blobs.delete(path);
    // A directory goes with everything in it.
    for (const key of [...blobs.keys()]) if (key.startsWith(`${path}/`)) blobs.delete(key);
  },

  // Paths are only keys of the map: a directory needs no making.
  async makeDirectory() {},
};
