/**
 * Counts tries per key within a sliding window, so that guessing a password or an access code is
 * slow whatever the guesser varies: each try counts against the account and against the address.
 * Every try joins one queue in the order it was made; each call first lets the tries that have
 * left the window go from the front of that queue, so keys are forgotten as their last try ages
 * out, at a cost that does not grow with the number of keys kept.
 */
export interface RateLimiterOptions {
  limit: number;
  windowMs: number;
  now?: () => number;
}

export class RateLimiter {
  /** Per key, the moments of its tries within the window, oldest first. */
  private readonly tries = new Map<string, number[]>();
  /** Every counted try, oldest first. */
  private readonly queue: { at: number; key: string }[] = [];
  /** Index of the oldest try of `queue` still within the window. */
  private head = 0;
  private readonly now: () => number;

  constructor(private readonly options: RateLimiterOptions) {
    this.now = options.now ?? Date.now;
  }

  private expire(now: number): void {
    const since = now - this.options.windowMs;
    while (this.head < this.queue.length && this.queue[this.head].at <= since) {
      const { key } = this.queue[this.head++];
      const list = this.tries.get(key);
      list?.shift();
      if (list && list.length === 0) this.tries.delete(key);
    }
    // The spent front is dropped in one piece once it is the larger part of the queue.
    if (this.head > 1024 && this.head * 2 > this.queue.length) {
      this.queue.splice(0, this.head);
      this.head = 0;
    }
  }

  /** How many keys have tries within the window. */
  get trackedKeys(): number {
    this.expire(this.now());
    return this.tries.size;
  }

  /**
   * Records one try for every key; answers the seconds to wait when any key had used up its tries
   * already (the try is then not counted), or 0 when the try may go ahead.
   */
  take(keys: readonly string[]): number {
    const at = this.now();
    this.expire(at);
    const full = keys
      .map((key) => this.tries.get(key))
      .filter((list): list is number[] => !!list && list.length >= this.options.limit);
    if (full.length > 0) {
      const oldest = Math.min(...full.map((list) => list[0]));
      return Math.max(1, Math.ceil((oldest + this.options.windowMs - at) / 1000));
    }
    for (const key of keys) {
      const list = this.tries.get(key);
      if (list) list.push(at);
      else this.tries.set(key, [at]);
      this.queue.push({ at, key });
    }
    return 0;
  }
}
