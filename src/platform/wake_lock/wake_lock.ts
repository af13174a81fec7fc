/** Keeps the screen on while a video plays. A refusal (hidden page, no support) only means the screen may dim. */
export interface ScreenWakeLock {
  keepOn(): void;
  release(): void;
  readonly held: boolean;
}

interface SentinelLike {
  release(): Promise<void>;
}

/** The browser form: the Screen Wake Lock API, asked again after each release. */
export class BrowserWakeLock implements ScreenWakeLock {
  private sentinel: Promise<SentinelLike | undefined> | undefined;

  get held(): boolean {
    return this.sentinel !== undefined;
  }

  keepOn(): void {
    if (this.sentinel) return;
    const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<SentinelLike> } }).wakeLock;
    this.sentinel = api ? api.request('screen').catch(() => undefined) : Promise.resolve(undefined);
  }

  release(): void {
    const s = this.sentinel;
    this.sentinel = undefined;
    void s?.then((lock) => lock?.release()).catch(() => {});
  }
}

/** The in-memory form for tests. */
export class MemoryWakeLock implements ScreenWakeLock {
  held = false;
  keepOn(): void {
    this.held = true;
  }
  release(): void {
    this.held = false;
  }
}
