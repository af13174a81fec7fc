/** Keeps the screen on while a video plays. A refusal (hidden page, no support) only means the screen may dim. */
export interface ScreenWakeLock {
  keepOn(): void;
  release(): void;
  /** A lock is asked for or held. */
  readonly held: boolean;
}

export interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void, options?: { once?: boolean }): void;
}

export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The page's visibility, as far as the lock needs it. */
export interface PageVisibility {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

const browserApi = (): WakeLockApi | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;

/**
 * The browser form: the Screen Wake Lock API. The system drops the lock whenever the page is hidden; while the
 * screen should stay on, the lock is asked for again at the next `keepOn` and when the page shows again.
 */
export class BrowserWakeLock implements ScreenWakeLock {
  private lock: Promise<WakeLockSentinelLike | undefined> | undefined;
  private wanted = false;
  private readonly onVisible = () => {
    if (this.wanted && this.page?.visibilityState === 'visible') this.ask();
  };

  constructor(
    private readonly api: WakeLockApi | undefined = browserApi(),
    private readonly page: PageVisibility | undefined = typeof document === 'undefined' ? undefined : document,
  ) {}

  get held(): boolean {
    return this.lock !== undefined;
  }

  keepOn(): void {
    if (!this.wanted) this.page?.addEventListener('visibilitychange', this.onVisible);
    this.wanted = true;
    this.ask();
  }

  release(): void {
    if (this.wanted) this.page?.removeEventListener('visibilitychange', this.onVisible);
    this.wanted = false;
    const lock = this.lock;
    this.lock = undefined;
    void lock?.then((s) => s?.release()).catch(() => {});
  }

  private ask(): void {
    if (this.lock || !this.api) return;
    const request: Promise<WakeLockSentinelLike | undefined> = this.api.request('screen').then(
      (sentinel) => {
        // let go while the request was on its way
        if (this.lock !== request) {
          void sentinel.release().catch(() => {});
          return undefined;
        }
        sentinel.addEventListener('release', () => {
          if (this.lock === request) this.lock = undefined;
        }, { once: true });
        return sentinel;
      },
      () => {
        // refused (a hidden page): the next play or the page showing again asks anew
        if (this.lock === request) this.lock = undefined;
        return undefined;
      },
    );
    this.lock = request;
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
