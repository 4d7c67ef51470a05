/**
 * Counts tries per key within a sliding window, so that guessing a password or an access code is
 * slow whatever the guesser varies: each try counts against the account and against the address.
 */
export interface RateLimiterOptions {
  limit: number;
  windowMs: number;
  now?: () => number;
}

/** Past this many keys, keys without a recent try are forgotten, so sprayed names cost no memory. */
const MAX_TRACKED_KEYS = 10_000;

export class RateLimiter {
  private readonly tries = new Map<string, number[]>();
  private readonly now: () => number;

  constructor(private readonly options: RateLimiterOptions) {
    this.now = options.now ?? Date.now;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.options.windowMs;
    const kept = (this.tries.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) this.tries.set(key, kept);
    else this.tries.delete(key);
    return kept;
  }

  private forgetIdle(): void {
    for (const key of [...this.tries.keys()]) this.recent(key);
  }

  /** How many keys have tries within the window. */
  get trackedKeys(): number {
    return this.tries.size;
  }

  /**
   * Records one try for every key; answers the seconds to wait when any key had used up its tries
   * already (the try is then not counted), or 0 when the try may go ahead.
   */
  take(keys: readonly string[]): number {
    if (this.tries.size > MAX_TRACKED_KEYS) this.forgetIdle();
    const lists = keys.map((key) => this.recent(key));
    const full = lists.filter((list) => list.length >= this.options.limit);
    if (full.length > 0) {
      const oldest = Math.min(...full.map((list) => list[0]));
      return Math.max(1, Math.ceil((oldest + this.options.windowMs - this.now()) / 1000));
    }
    const at = this.now();
    keys.forEach((key, i) => this.tries.set(key, [...lists[i], at]));
    return 0;
  }
}
