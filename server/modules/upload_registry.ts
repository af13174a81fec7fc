import type { DemoStore } from '../store.ts';

const LINK_LIFETIME_MS = 3600 * 1000;

interface IssuedLink {
  userId: string;
  issued: number;
  used: boolean;
}

/** Which user the upload route gave each link to; a link may be attached once, by that user, within an hour. */
export class UploadRegistry {
  private readonly links = new Map<string, IssuedLink>();

  constructor(private readonly now: () => number = Date.now) {}

  record(link: string, userId: string): void {
    this.links.set(link, { userId, issued: this.now(), used: false });
  }

  /** Attaches `link` for `userId`: true once for a link issued to that user and still fresh. */
  claim(link: string, userId: string): boolean {
    const issued = this.links.get(link);
    if (!issued || issued.used || issued.userId !== userId || issued.issued + LINK_LIFETIME_MS <= this.now()) return false;
    issued.used = true;
    return true;
  }
}

export function uploadRegistry(store: DemoStore): UploadRegistry {
  return store.slot('uploads.registry', () => new UploadRegistry());
}
