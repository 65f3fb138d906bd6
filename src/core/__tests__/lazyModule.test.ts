import { isChunkLoadFailure, lazyModule, reloadOnceForMissingChunk } from '../lazyModule';

function fakeTab() {
  const stored = new Map<string, string>();
  const reload = jest.fn();
  return {
    reload,
    place: {
      sessionStorage: {
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => void stored.set(key, value),
      },
      location: { reload },
    },
  };
}

// As the web bundle's loader rejects when a script of the build is not there.
const missingChunk = Object.assign(
  new Error(
    'Loading module http://localhost/_expo/static/js/web/index-0123456789abcdef.js failed.',
  ),
  { name: 'AsyncRequireError' },
);

describe('a failed chunk load', () => {
  it.each([
    [missingChunk, true],
    [new Error('Loading module /_expo/static/js/web/jobs-0123456789abcdef.js failed.'), true],
    [Object.assign(new Error('x'), { name: 'ChunkLoadError' }), true],
    [new TypeError('Failed to fetch dynamically imported module: /x.js'), true],
    [new Error("Cannot read properties of undefined (reading 'title')"), false],
    ['Loading chunk 3 failed', false],
  ])('tells %s apart: %s', (error, expected) => {
    expect(isChunkLoadFailure(error)).toBe(expected);
  });

  it('reloads the page once, then leaves the error to be shown until a minute has passed', () => {
    const tab = fakeTab();
    expect(reloadOnceForMissingChunk(missingChunk, tab.place, 1_000_000)).toBe(true);
    expect(tab.reload).toHaveBeenCalledTimes(1);
    // The reloaded page meets the same missing chunk: no second reload, no loop.
    expect(reloadOnceForMissingChunk(missingChunk, tab.place, 1_005_000)).toBe(false);
    expect(tab.reload).toHaveBeenCalledTimes(1);
    // A later redeploy in the same tab is recovered again.
    expect(reloadOnceForMissingChunk(missingChunk, tab.place, 1_100_000)).toBe(true);
    expect(tab.reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload for other errors, outside a browser or without session storage', () => {
    const tab = fakeTab();
    expect(reloadOnceForMissingChunk(new Error('Boom'), tab.place)).toBe(false);
    expect(reloadOnceForMissingChunk(missingChunk, null)).toBe(false);
    const refusing = {
      ...tab.place,
      sessionStorage: {
        getItem: () => null,
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
    };
    expect(reloadOnceForMissingChunk(missingChunk, refusing)).toBe(false);
    expect(tab.reload).not.toHaveBeenCalled();
  });
});

describe('lazyModule', () => {
  it('loads once and tries a failed load again on the next call', async () => {
    const importModule = jest
      .fn<Promise<{ v: number }>, []>()
      .mockRejectedValueOnce(missingChunk)
      .mockResolvedValue({ v: 1 });
    const lazy = lazyModule(importModule);
    await expect(lazy.load()).rejects.toBe(missingChunk);
    expect(lazy.loaded()).toBeNull();
    await expect(lazy.load()).resolves.toEqual({ v: 1 });
    await lazy.load();
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(lazy.loaded()).toEqual({ v: 1 });
  });
});
