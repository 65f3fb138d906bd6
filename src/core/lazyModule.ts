// A module loaded the first time it is asked for, so on the web it comes in its own chunk
// instead of at start. Pass the import itself (`() => import('./X')`) so the bundler splits it.

export interface LazyModule<M> {
  /** Loads the module once; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** The module once a load has finished, else null. */
  loaded(): M | null;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load() {
      loading ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

// A browser tab left open over a redeploy still runs the old build, whose route chunks the new
// one has removed: the next lazy load fails. Loading the page again brings the new build. The
// time of that reload is kept for the tab, so a chunk still missing after it shows the error
// screen instead of reloading for ever.
const RELOADED_AT_KEY = 'tovra.chunkReloadAt';
const RELOAD_GUARD_MS = 60_000;

const CHUNK_FAILURE =
  /chunk|bundle|Loading module .* failed|dynamically imported module|module script|Cannot import module|Failed to fetch|Load failed|Requiring unknown module/i;

/** Whether an error is a failed load of a part of the app's code (a chunk). */
export function isChunkLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  // The web bundle's loader rejects with an AsyncRequireError ("Loading module <url> failed.").
  return (
    error.name === 'AsyncRequireError' ||
    error.name === 'ChunkLoadError' ||
    CHUNK_FAILURE.test(error.message)
  );
}

interface ReloadPlace {
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  location: Pick<Location, 'reload'>;
}

const browserPlace = (): ReloadPlace | null =>
  typeof window !== 'undefined' &&
  typeof window.sessionStorage !== 'undefined' &&
  typeof window.location?.reload === 'function'
    ? window
    : null;

/**
 * Loads the page again after a failed chunk load, once within a minute: true when it did (draw
 * nothing, the page is going), false when this is no chunk failure, not a browser, or the
 * reload was already tried.
 */
export function reloadOnceForMissingChunk(
  error: unknown,
  place: ReloadPlace | null = browserPlace(),
  now: number = Date.now(),
): boolean {
  if (!place || !isChunkLoadFailure(error)) return false;
  try {
    const last = Number(place.sessionStorage.getItem(RELOADED_AT_KEY));
    if (Number.isFinite(last) && last > 0 && now - last < RELOAD_GUARD_MS) return false;
    place.sessionStorage.setItem(RELOADED_AT_KEY, String(now));
  } catch {
    // No session storage (a private window may refuse it): no guard, so no reload.
    return false;
  }
  place.location.reload();
  return true;
}
