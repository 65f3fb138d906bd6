// Failed sign-ins per login name: after a few within the window, the name is refused until the
// oldest of them has aged out, whatever password comes next.

import { MAX_TRACKED_SIGN_IN_NAMES, type SignInLimits } from '../settings';

export class SignInThrottle {
  /** Per name, the times of its recent failures, oldest first (at most `maxFailures`). */
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => number = Date.now,
    private readonly maxNames = MAX_TRACKED_SIGN_IN_NAMES,
  ) {}

  /** Milliseconds until `name` may try again; 0 when it may try now. */
  waitFor(name: string): number {
    const times = this.recent(name);
    if (times.length < this.limits.maxFailures) return 0;
    return Math.max(0, times[0] + this.limits.windowMs - this.now());
  }

  recordFailure(name: string): void {
    const times = this.recent(name);
    times.push(this.now());
    if (times.length > this.limits.maxFailures) times.shift();
    // Re-inserted, so the map's order stays that of the latest failure.
    this.failures.delete(name);
    this.failures.set(name, times);
    while (this.failures.size > this.maxNames) {
      const oldest = this.failures.keys().next().value;
      if (oldest === undefined) break;
      this.failures.delete(oldest);
    }
  }

  /** A successful sign-in forgets the name's failures. */
  recordSuccess(name: string): void {
    this.failures.delete(name);
  }

  /** The name's failures still inside the window (the older ones are dropped). */
  private recent(name: string): number[] {
    const times = this.failures.get(name);
    if (!times) return [];
    const since = this.now() - this.limits.windowMs;
    while (times.length > 0 && times[0] <= since) times.shift();
    if (times.length === 0) this.failures.delete(name);
    return times;
  }
}
