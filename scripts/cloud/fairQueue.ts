// Requests wait per account and are taken in turn, one account after another, so an account with
// a long queue delays another account's request by one request at most, never by its whole queue.
// Each account's own requests still run one at a time and in the order they came.

export type Job = () => Promise<void>;

export class FairQueue {
  private readonly waiting = new Map<string, Job[]>();

  /** Accounts with work waiting and none running, in the order they get their next turn. */
  private turns: string[] = [];

  private readonly running = new Set<string>();

  private idleWaiters: (() => void)[] = [];

  private stopped = false;

  /** `parallel` accounts may run at once (each still one request at a time). */
  constructor(private readonly parallel: number) {}

  /** How many requests of the account wait (the running one not counted). */
  depth(account: string): number {
    return this.waiting.get(account)?.length ?? 0;
  }

  push(account: string, job: Job): void {
    if (this.stopped) return;
    const jobs = this.waiting.get(account);
    if (jobs) jobs.push(job);
    else {
      this.waiting.set(account, [job]);
      if (!this.running.has(account)) this.turns.push(account);
    }
    this.next();
  }

  /** Drops what waits; resolves once the requests in hand have finished. Returns how many were dropped. */
  async stop(): Promise<number> {
    this.stopped = true;
    let dropped = 0;
    for (const jobs of this.waiting.values()) dropped += jobs.length;
    this.waiting.clear();
    this.turns = [];
    if (this.running.size > 0) await new Promise<void>((resolve) => this.idleWaiters.push(resolve));
    return dropped;
  }

  private next(): void {
    while (!this.stopped && this.running.size < this.parallel && this.turns.length > 0) {
      const account = this.turns.shift()!;
      const jobs = this.waiting.get(account)!;
      const job = jobs.shift()!;
      if (jobs.length === 0) this.waiting.delete(account);
      this.running.add(account);
      void job()
        .catch(() => undefined)
        .then(() => {
          this.running.delete(account);
          if (this.waiting.has(account)) this.turns.push(account);
          if (this.running.size === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
          // A new turn on the next round of the event loop: messages that came meanwhile are queued first.
          setImmediate(() => this.next());
        });
    }
  }
}

/** A token bucket per account: `burst` requests at once, then `perSecond` a second. */
export class RateLimit {
  private readonly buckets = new Map<string, { tokens: number; atMs: number }>();

  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
    private readonly now: () => number = Date.now,
  ) {}

  take(account: string): boolean {
    const bucket = this.bucket(account);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  /** Takes `tokens` more for work whose cost shows only once done (a long list); the bucket may go below zero. */
  charge(account: string, tokens: number): void {
    this.bucket(account).tokens -= tokens;
  }

  /** Whether the account has spent more than it had: work it asked for before is refused until it is paid. */
  inDebt(account: string): boolean {
    return this.bucket(account).tokens < 0;
  }

  private bucket(account: string): { tokens: number; atMs: number } {
    const nowMs = this.now();
    const bucket = this.buckets.get(account) ?? { tokens: this.burst, atMs: nowMs };
    bucket.tokens = Math.min(this.burst, bucket.tokens + ((nowMs - bucket.atMs) / 1000) * this.perSecond);
    bucket.atMs = nowMs;
    this.buckets.set(account, bucket);
    return bucket;
  }
}
