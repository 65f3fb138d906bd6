// Shared by the native and web downloads: a receive time-out counts silence, not the whole
// transfer, so a large document on a slow but steady connection still arrives.

export class ReceiveTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No data received for ${timeoutMs / 1000} s.`);
    this.name = 'TimeoutError';
  }
}

export interface IdleTimer {
  /** (Re)starts the count; call it when the request starts and on every piece received. */
  reset(): void;
  stop(): void;
}

/** Calls `onExpire` once `ms` pass without a reset; no time-out when `ms` is absent or not positive. */
export function idleTimer(ms: number | undefined, onExpire: () => void): IdleTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  };
  return {
    reset() {
      if (ms === undefined || !(ms > 0)) return;
      stop();
      handle = setTimeout(() => {
        handle = undefined;
        onExpire();
      }, ms);
    },
    stop,
  };
}
