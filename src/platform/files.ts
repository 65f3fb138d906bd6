import * as FileSystem from 'expo-file-system/legacy';

import { idleTimer, ReceiveTimeoutError } from './receiveTimeout';
import type { DownloadResponse, Files } from './types';

// Paths handed out and taken in are plain absolute paths ("/data/…/cache/tovra_dl_1"), so that
// callers can join them with "/" and a file name of any spelling. They become percent-encoded
// file:// URIs only at the file system's door; a value that already is a URI passes unchanged.

const URI_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The file:// URI the file system and other apps expect for a path. */
export function toFileUri(path: string): string {
  if (URI_SCHEME.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function fromFileUri(uri: string): string {
  const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function lowerCaseKeys(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    const key = name.toLowerCase();
    out[key] = key in out ? `${out[key]}, ${value}` : String(value);
  }
  return out;
}

export const filesImpl: Files = {
  tempDirectory() {
    const cache = FileSystem.cacheDirectory;
    if (!cache) throw new Error('This device has no cache directory.');
    return fromFileUri(cache);
  },

  async download({ url, headers, destination, onProgress, receiveTimeoutMs }) {
    const target = toFileUri(destination);
    let finished = false;
    let expire: (error: Error) => void = () => {};
    const timedOut = new Promise<never>((_, reject) => {
      expire = reject;
    });

    const task = FileSystem.createDownloadResumable(url, target, { headers }, (progress) => {
      if (finished) return;
      timer.reset();
      const total = progress.totalBytesExpectedToWrite;
      onProgress?.({ received: progress.totalBytesWritten, total: total > 0 ? total : -1 });
    });
    const timer = idleTimer(receiveTimeoutMs, () => {
      expire(new ReceiveTimeoutError(receiveTimeoutMs ?? 0));
      task.cancelAsync().catch(() => undefined);
    });

    try {
      timer.reset();
      const transfer = task.downloadAsync();
      // Once the time-out wins the race, the cancelled transfer settles unobserved.
      transfer.catch(() => undefined);
      const result = await Promise.race([transfer, timedOut]);
      if (!result) throw new Error('The download was cancelled.');
      const response: DownloadResponse = {
        status: result.status,
        headers: lowerCaseKeys(result.headers),
      };
      return response;
    } catch (error) {
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      throw error;
    } finally {
      finished = true;
      timer.stop();
    }
  },

  async exists(path) {
    return (await FileSystem.getInfoAsync(toFileUri(path))).exists;
  },

  async move(from, to) {
    await FileSystem.moveAsync({ from: toFileUri(from), to: toFileUri(to) });
  },

  async delete(path) {
    await FileSystem.deleteAsync(toFileUri(path), { idempotent: true });
  },

  async makeDirectory(path) {
    await FileSystem.makeDirectoryAsync(toFileUri(path), { intermediates: true });
  },
};
