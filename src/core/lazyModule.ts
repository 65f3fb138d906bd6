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
