/** Hands addresses to the operating system. Nothing is awaited: the caller has already moved on. */
export interface Launcher {
  /** tel:, sms: and mailto: addresses: the dialler, the message composer, the mail program. */
  openSystem(url: string): void;
  /** http(s) addresses, in the system browser, with no access back to the app. */
  openWeb(url: string): void;
}

/** The browser form. In the phone's web view both calls reach the system, which opens the matching app. */
export const browserLauncher: Launcher = {
  openSystem(url) {
    window.location.href = url;
  },
  openWeb(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** The in-memory form for tests: records every address. */
export class MemoryLauncher implements Launcher {
  readonly opened: { kind: 'system' | 'web'; url: string }[] = [];
  openSystem(url: string): void {
    this.opened.push({ kind: 'system', url });
  }
  openWeb(url: string): void {
    this.opened.push({ kind: 'web', url });
  }
}

let current: Launcher | undefined;

/** The launcher in use: the browser form unless a test installed another. */
export function launcher(): Launcher {
  current ??= browserLauncher;
  return current;
}

export function setLauncher(next: Launcher | undefined): void {
  current = next;
}
