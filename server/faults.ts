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
