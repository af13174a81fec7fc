/**
 * Test-only fault injection: make the next N calls of an API path answer an HTTP error.
 * Only enabled when the server is started with DEMO_FAULTS=1 (the browser tests do).
 */
export class FaultPlan {
  private readonly pending = new Map<string, { status: number; remaining: number }>();

  arm(pathPrefix: string, status: number, times: number): void {
    this.pending.set(pathPrefix, { status, remaining: times });
  }

  clear(): void {
    this.pending.clear();
  }

  /** The status to fail with for this path, consuming one armed failure, or null. */
  take(path: string): number | null {
    for (const [prefix, plan] of this.pending) {
      if (!path.startsWith(prefix)) continue;
      plan.remaining -= 1;
      if (plan.remaining <= 0) this.pending.delete(prefix);
      return plan.status;
    }
    return null;
  }
}

/**
 * Test-only late answers: hold the next N calls of an API path whose JSON body contains a given
 * text for a while, so a test can make one answer arrive after a newer one.
 */
export class DelayPlan {
  private readonly pending: { path: string; match: string; ms: number; remaining: number }[] = [];

  arm(path: string, match: string, ms: number, times: number): void {
    this.pending.push({ path, match, ms: Math.min(Math.max(ms, 0), 30_000), remaining: times });
  }

  clear(): void {
    this.pending.length = 0;
  }

  get isEmpty(): boolean {
    return this.pending.length === 0;
  }

  /** Milliseconds to hold this call, consuming one armed delay, or 0. */
  take(path: string, body: string): number {
    const i = this.pending.findIndex((p) => path.startsWith(p.path) && body.includes(p.match));
    if (i < 0) return 0;
    const plan = this.pending[i]!;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.pending.splice(i, 1);
    return plan.ms;
  }
}
