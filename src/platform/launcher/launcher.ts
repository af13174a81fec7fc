import { onPhone } from '#src/platform/detection.ts';
import { cleanAddress, linkTarget, systemAddress, webAddress } from './url_policy.ts';

/** Hands addresses to the operating system. Nothing is awaited: the caller has already moved on. */
export interface Launcher {
  /** tel:, sms: and mailto: addresses: the dialler, the message composer, the mail program. */
  openSystem(url: string): void;
  /** http(s) addresses, in the system browser, with no access back to the app. */
  openWeb(url: string): void;
}

/** The browser form: web addresses in a new browsing context that cannot reach back into the app. */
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

/**
 * The phone form. The app's web view hands every navigation away from the app's own host to the system:
 * tel:, sms: and mailto: to their apps, web addresses to the system browser.
 */
export const phoneLauncher: Launcher = {
  openSystem(url) {
    window.location.href = url;
  },
  openWeb(url) {
    window.location.href = url;
  },
};

let current: Launcher | undefined;

export const COULD_NOT_LAUNCH = 'Could not launch ';

function refuse(url: string): void {
  console.log(COULD_NOT_LAUNCH + url);
}

/** Every address passes the URL policy before the system sees it; a refused one is a console line. */
function guarded(inner: Launcher): Launcher {
  return {
    openSystem(url) {
      if (systemAddress(url)) inner.openSystem(cleanAddress(url)!);
      else refuse(url);
    },
    openWeb(url) {
      if (webAddress(url)) inner.openWeb(cleanAddress(url)!);
      else refuse(url);
    },
  };
}

/** The launcher in use: the phone or browser form, unless a test installed another. */
export function launcher(): Launcher {
  current ??= onPhone() ? phoneLauncher : browserLauncher;
  return guarded(current);
}

/** Opens any address the policy lets out, with the browser or the system; answers whether it did. */
export function launchUrl(url: string): boolean {
  const target = linkTarget(url);
  if (!target) {
    refuse(url);
    return false;
  }
  if (target.kind === 'web') launcher().openWeb(url);
  else launcher().openSystem(url);
  return true;
}

export function setLauncher(next: Launcher | undefined): void {
  current = next;
}
