import { Platform } from 'react-native';

import type { DownloadProgress, DownloadRequest } from '../types';

let mockCacheDirectory: string | null = 'file:///data/user/0/com.tovra.jobs/cache/';
jest.mock('expo-file-system/legacy', () => ({
  get cacheDirectory() {
    return mockCacheDirectory;
  },
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
}));

jest.resetModules();
type LegacyFs = typeof import('expo-file-system/legacy');
const fs = jest.mocked(require('expo-file-system/legacy') as LegacyFs);
const { filesImpl: files } = require('../files') as typeof import('../files');

const onWeb = Platform.OS === 'web';
const describeNative = onWeb ? describe.skip : describe;
const describeWeb = onWeb ? describe : describe.skip;

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/** Outcome of a promise that may still be pending. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

describeNative('files (native)', () => {
  const cache = '/data/user/0/com.tovra.jobs/cache';

  function scriptDownload() {
    let report: (data: {
      totalBytesWritten: number;
      totalBytesExpectedToWrite: number;
    }) => void = () => {};
    const control: { resolve: (r: unknown) => void; reject: (e: unknown) => void } = {
      resolve: () => {},
      reject: () => {},
    };
    const task = {
      downloadAsync: jest.fn(
        () =>
          new Promise((resolve, reject) => {
            Object.assign(control, { resolve, reject });
          }),
      ),
      cancelAsync: jest.fn(async () => undefined),
    };
    fs.createDownloadResumable.mockImplementation((_url, _file, _options, callback) => {
      report = callback!;
      return task as never;
    });
    return {
      task,
      progress: (written: number, expected: number) =>
        report({ totalBytesWritten: written, totalBytesExpectedToWrite: expected }),
      finish: (result: unknown) => control.resolve(result),
      fail: (error: unknown) => control.reject(error),
    };
  }

  function request(overrides: Partial<DownloadRequest> = {}): DownloadRequest {
    return {
      url: 'https://api.tovra.example/files/7',
      headers: { Authorization: 'Bearer t', Accept: '*/*' },
      destination: `${cache}/tovra_dl_1700000000000`,
      ...overrides,
    };
  }

  it.each([
    ['file:///data/user/0/com.tovra.jobs/cache/', cache],
    [
      'file:///var/mobile/Containers/Data/Application/A%20B/Library/Caches//',
      '/var/mobile/Containers/Data/Application/A B/Library/Caches',
    ],
  ])('tempDirectory turns %s into the plain path %s', (uri, path) => {
    mockCacheDirectory = uri;
    expect(files.tempDirectory()).toBe(path);
  });

  it('tempDirectory fails when the device has no cache directory', () => {
    mockCacheDirectory = null;
    expect(() => files.tempDirectory()).toThrow();
  });

  it('streams to the encoded file URI with the headers, reports progress, lower-cases headers', async () => {
    const dl = scriptDownload();
    const seen: DownloadProgress[] = [];
    const result = files.download(
      request({ destination: `${cache}/My CV #1.pdf`, onProgress: (p) => seen.push(p) }),
    );
    dl.progress(10, 100);
    dl.progress(20, -1);
    dl.progress(30, 0);
    dl.finish({
      uri: `file://${cache}/My%20CV%20%231.pdf`,
      status: 200,
      mimeType: 'application/pdf',
      headers: { 'Content-Type': 'application/pdf', 'Set-Cookie': 'a=1', 'set-cookie': 'b=2' },
    });

    await expect(result).resolves.toEqual({
      status: 200,
      headers: { 'content-type': 'application/pdf', 'set-cookie': 'a=1, b=2' },
    });
    expect(fs.createDownloadResumable).toHaveBeenCalledWith(
      'https://api.tovra.example/files/7',
      `file://${cache}/My%20CV%20%231.pdf`,
      { headers: { Authorization: 'Bearer t', Accept: '*/*' } },
      expect.any(Function),
    );
    expect(seen).toEqual([
      { received: 10, total: 100 },
      { received: 20, total: -1 },
      { received: 30, total: -1 },
    ]);
    expect(fs.deleteAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a transfer failure',
      (dl: ReturnType<typeof scriptDownload>) => dl.fail(new Error('reset')),
      'reset',
    ],
    [
      'a cancelled transfer',
      (dl: ReturnType<typeof scriptDownload>) => dl.finish(null),
      'cancelled',
    ],
  ])('deletes the partial file after %s and fails', async (_case, end, message) => {
    const dl = scriptDownload();
    const result = files.download(request());
    end(dl);
    await expect(result).rejects.toThrow(message);
    expect(fs.deleteAsync).toHaveBeenCalledWith(`file://${cache}/tovra_dl_1700000000000`, {
      idempotent: true,
    });
  });

  it('gives up after the receive time-out of silence, counting from the last piece', async () => {
    jest.useFakeTimers();
    const dl = scriptDownload();
    const seen: DownloadProgress[] = [];
    const result = track(
      files.download(request({ receiveTimeoutMs: 1000, onProgress: (p) => seen.push(p) })),
    );

    await jest.advanceTimersByTimeAsync(900);
    dl.progress(5, 50);
    await jest.advanceTimersByTimeAsync(900);
    expect(result.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(100);
    expect(result.error).toMatchObject({ name: 'TimeoutError' });
    expect(dl.task.cancelAsync).toHaveBeenCalled();
    expect(fs.deleteAsync).toHaveBeenCalledWith(`file://${cache}/tovra_dl_1700000000000`, {
      idempotent: true,
    });
    dl.progress(6, 50);
    expect(seen).toEqual([{ received: 5, total: 50 }]);
  });

  it('waits as long as it takes when no receive time-out is given', async () => {
    jest.useFakeTimers();
    const dl = scriptDownload();
    const result = track(files.download(request()));
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(result.settled).toBe(false);
    dl.finish({ uri: '', status: 404, mimeType: null, headers: {} });
    await jest.advanceTimersByTimeAsync(0);
    expect(result.value).toEqual({ status: 404, headers: {} });
  });

  it('exists, move and delete take the same plain paths (and URIs unchanged)', async () => {
    fs.getInfoAsync.mockResolvedValueOnce({ exists: true } as never);
    await expect(files.exists(`${cache}/a b.pdf`)).resolves.toBe(true);
    expect(fs.getInfoAsync).toHaveBeenCalledWith(`file://${cache}/a%20b.pdf`);

    await files.move(`${cache}/tovra_dl_1`, `${cache}/CV: Ann.pdf`);
    expect(fs.moveAsync).toHaveBeenCalledWith({
      from: `file://${cache}/tovra_dl_1`,
      to: `file://${cache}/CV%3A%20Ann.pdf`,
    });

    await files.delete(`file://${cache}/x.pdf`);
    expect(fs.deleteAsync).toHaveBeenCalledWith(`file://${cache}/x.pdf`, { idempotent: true });

    await files.makeDirectory(`${cache}/documents`);
    expect(fs.makeDirectoryAsync).toHaveBeenCalledWith(`file://${cache}/documents`, {
      intermediates: true,
    });
  });
});

describeWeb('files (web)', () => {
  const { webFileBlob } = require('../files.web') as typeof import('../files.web');
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  function headersOf(record: Record<string, string>) {
    const entries = Object.entries(record);
    return {
      get: (name: string) =>
        entries.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? null,
      forEach: (fn: (value: string, key: string) => void) => entries.forEach(([k, v]) => fn(v, k)),
    };
  }

  /** A reply whose body arrives piece by piece as the test pushes it. */
  function scriptReply(status: number, headers: Record<string, string>) {
    const queue: (Uint8Array | Error | null)[] = [];
    let wake: () => void = () => {};
    const reader = {
      read: jest.fn(async (): Promise<ReadableStreamReadResult<Uint8Array>> => {
        while (queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        const next = queue.shift()!;
        if (next instanceof Error) throw next;
        return next === null ? { done: true, value: undefined } : { done: false, value: next };
      }),
      cancel: jest.fn(async () => undefined),
    };
    const send = (item: Uint8Array | Error | null) => {
      queue.push(item);
      wake();
    };
    return {
      response: { status, headers: headersOf(headers), body: { getReader: () => reader } },
      reader,
      chunk: (size: number) => send(new Uint8Array(size)),
      end: () => send(null),
      fail: (error: Error) => send(error),
    };
  }

  function scriptFetch(reply: unknown) {
    const fetchMock = jest.fn(async () => reply as Response);
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  it('streams into an in-memory file and reports progress from Content-Length', async () => {
    const reply = scriptReply(200, {
      'Content-Length': '5',
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'attachment; filename="cv.pdf"',
    });
    const fetchMock = scriptFetch(reply.response);
    const seen: DownloadProgress[] = [];
    const result = files.download({
      url: '/api/v1/files/7',
      headers: { Authorization: 'Bearer t' },
      destination: '/web-tmp/tovra_dl_1',
      onProgress: (p) => seen.push(p),
    });
    reply.chunk(2);
    reply.chunk(3);
    reply.end();

    await expect(result).resolves.toEqual({
      status: 200,
      headers: {
        'content-length': '5',
        'content-type': 'application/pdf',
        'content-disposition': 'attachment; filename="cv.pdf"',
      },
    });
    expect(fetchMock).toHaveBeenCalledWith('/api/v1/files/7', {
      headers: { Authorization: 'Bearer t' },
      signal: expect.any(AbortSignal),
    });
    expect(seen).toEqual([
      { received: 2, total: 5 },
      { received: 5, total: 5 },
    ]);
    expect(files.tempDirectory()).toBe('/web-tmp');
    expect(webFileBlob('/web-tmp/tovra_dl_1')).toMatchObject({ size: 5, type: 'application/pdf' });
  });

  it.each([
    ['no Content-Length', {}],
    ['a compressed body', { 'Content-Length': '3', 'Content-Encoding': 'gzip' }],
  ])('reports an unknown total (-1) for %s', async (_case, headers) => {
    const reply = scriptReply(200, headers);
    scriptFetch(reply.response);
    const seen: DownloadProgress[] = [];
    const result = files.download({
      url: '/f',
      headers: {},
      destination: '/web-tmp/a',
      onProgress: (p) => seen.push(p),
    });
    reply.chunk(4);
    reply.end();
    await result;
    expect(seen).toEqual([{ received: 4, total: -1 }]);
  });

  it('reads a body without a stream in one piece', async () => {
    scriptFetch({
      status: 200,
      headers: headersOf({ 'Content-Length': '3' }),
      body: null,
      arrayBuffer: async () => new ArrayBuffer(3),
    });
    const seen: DownloadProgress[] = [];
    await files.download({
      url: '/f',
      headers: {},
      destination: '/web-tmp/b',
      onProgress: (p) => seen.push(p),
    });
    expect(seen).toEqual([{ received: 3, total: 3 }]);
    expect(webFileBlob('/web-tmp/b')?.size).toBe(3);
  });

  it('times out before the reply starts, even when fetch ignores the abort', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    }) as unknown as typeof fetch;
    const result = track(
      files.download({ url: '/f', headers: {}, destination: '/web-tmp/c', receiveTimeoutMs: 500 }),
    );
    await jest.advanceTimersByTimeAsync(499);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.error).toMatchObject({ name: 'TimeoutError' });
    expect(signal?.aborted).toBe(true);
  });

  it('restarts the time-out on every piece and gives up after a silent gap', async () => {
    jest.useFakeTimers();
    const reply = scriptReply(200, {});
    scriptFetch(reply.response);
    const result = track(
      files.download({ url: '/f', headers: {}, destination: '/web-tmp/d', receiveTimeoutMs: 500 }),
    );
    for (let i = 0; i < 4; i += 1) {
      await jest.advanceTimersByTimeAsync(400);
      reply.chunk(1);
    }
    await jest.advanceTimersByTimeAsync(499);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.error).toMatchObject({ name: 'TimeoutError' });
    expect(reply.reader.cancel).toHaveBeenCalled();
    expect(webFileBlob('/web-tmp/d')).toBeNull();
  });

  it('keeps no file when the transfer breaks off', async () => {
    const reply = scriptReply(200, {});
    scriptFetch(reply.response);
    const result = files.download({ url: '/f', headers: {}, destination: '/web-tmp/e' });
    reply.chunk(2);
    reply.fail(new TypeError('network error'));
    await expect(result).rejects.toThrow('network error');
    await expect(files.exists('/web-tmp/e')).resolves.toBe(false);
  });

  it('moves and deletes the in-memory files', async () => {
    const reply = scriptReply(200, {});
    scriptFetch(reply.response);
    const result = files.download({ url: '/f', headers: {}, destination: '/web-tmp/tovra_dl_2' });
    reply.chunk(1);
    reply.end();
    await result;

    await files.move('/web-tmp/tovra_dl_2', '/web-tmp/cv.pdf');
    await expect(files.exists('/web-tmp/tovra_dl_2')).resolves.toBe(false);
    await expect(files.exists('/web-tmp/cv.pdf')).resolves.toBe(true);
    await files.delete('/web-tmp/cv.pdf');
    await expect(files.exists('/web-tmp/cv.pdf')).resolves.toBe(false);
    await expect(files.move('/web-tmp/missing', '/web-tmp/x')).rejects.toThrow();

    // A directory goes with what is in it, and only that.
    await files.makeDirectory('/web-tmp/documents');
    await files.move('/web-tmp/cv.pdf', '/web-tmp/documents/cv.pdf').catch(() => undefined);
    const again = scriptReply(200, {});
    scriptFetch(again.response);
    const second = files.download({ url: '/g', headers: {}, destination: '/web-tmp/documents/a' });
    again.chunk(1);
    again.end();
    await second;
    await files.delete('/web-tmp/documents');
    await expect(files.exists('/web-tmp/documents/a')).resolves.toBe(false);
  });
});
