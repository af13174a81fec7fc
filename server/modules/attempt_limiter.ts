/** Counts attempts per key in a sliding window; a key over its limit is refused until old attempts age out. */
export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((t) => t > since);
    if (kept.length) this.attempts.set(key, kept);
    else this.attempts.delete(key);
    return kept;
  }

  /** True while `key` may try again. */
  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  /** Attempts of `key` within the window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  record(key: string): void {
    this.attempts.set(key, [...this.recent(key), this.now()]);
  }

  reset(key: string): void {
    this.attempts.delete(key);
  }
}

export interface ThrottleSteps {
  /** Failures within the window that cost nothing. */
  readonly free: number;
  readonly windowMs: number;
  /** The wait after the first failure beyond the free ones; it doubles with each further one. */
  readonly firstStepMs: number;
  readonly maxStepMs: number;
  /** A guess that would queue longer than this is answered at once as "too many". */
  readonly maxQueueMs: number;
}

/**
 * Slows a key (an address) that has failed many guesses, rather than shutting it out: each guess
 * from it takes its turn after the previous one, spaced by a step that grows with the failures.
 * Only failures count, so people behind one address who log in rightly never wait.
 */
export class GuessThrottle {
  private readonly failures: AttemptLimiter;
  private readonly nextTurn = new Map<string, number>();

  constructor(
    private readonly steps: ThrottleSteps,
    private readonly now: () => number = Date.now,
  ) {
    this.failures = new AttemptLimiter(Infinity, steps.windowMs, now);
  }

  /** The spacing between guesses of `key` now. */
  stepFor(key: string): number {
    const over = this.failures.count(key) - this.steps.free;
    return over <= 0 ? 0 : Math.min(this.steps.firstStepMs * 2 ** (over - 1), this.steps.maxStepMs);
  }

  /** How long this guess waits for its turn, which it takes; null when the queue is too long to join. */
  turn(key: string): number | null {
    const step = this.stepFor(key);
    const now = this.now();
    if (step === 0) {
      this.nextTurn.delete(key);
      return 0;
    }
    const at = Math.max(now, this.nextTurn.get(key) ?? 0) + step;
    if (at - now > this.steps.maxQueueMs) return null;
    this.nextTurn.set(key, at);
    return at - now;
  }

  recordFailure(key: string): void {
    this.failures.record(key);
  }
}
