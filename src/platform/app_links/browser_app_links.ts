import type { AppLinkSource } from './app_link_source.ts';

/** The page's own URL at start (when it carries a query), and later navigations of its fragment. */
export class BrowserAppLinks implements AppLinkSource {
  constructor(private readonly win: Window = window) {}

  initialLink(): Promise<string | null> {
    const loc = this.win.location;
    return Promise.resolve(loc.search !== '' ? loc.href : null);
  }

  forget(link: string): void {
    const loc = this.win.location;
    let read: URL;
    try {
      read = new URL(link);
    } catch {
      return;
    }
    if (read.search === '' || loc.origin + loc.pathname + loc.search !== read.origin + read.pathname + read.search) return;
    // The navigator keeps its place in the history entry's state, so the state stays.
    this.win.history.replaceState(this.win.history.state, '', loc.pathname + loc.hash);
  }

  listen(onLink: (link: string) => void): () => void {
    const handler = () => onLink(this.win.location.href);
    this.win.addEventListener('hashchange', handler);
    return () => this.win.removeEventListener('hashchange', handler);
  }
}
