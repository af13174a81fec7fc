import { factsOf, sameFacts, type MediaFacts, type ViewportSource } from './viewport_source.ts';

function measure(win: Window): MediaFacts {
  const vv = win.visualViewport;
  const inset = vv ? Math.max(0, Math.round(win.innerHeight - (vv.height + vv.offsetTop))) : 0;
  return factsOf(win.innerWidth, win.innerHeight, inset);
}

/** The window's size and orientation, and the keyboard's inset from `visualViewport`. */
export class BrowserViewport implements ViewportSource {
  private facts: MediaFacts;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: Window = window) {
    this.facts = measure(win);
    const update = () => this.update();
    win.addEventListener('resize', update);
    win.addEventListener('orientationchange', update);
    win.visualViewport?.addEventListener('resize', update);
    win.visualViewport?.addEventListener('scroll', update);
  }

  current(): MediaFacts {
    return this.facts;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(): void {
    const next = measure(this.win);
    if (sameFacts(next, this.facts)) return;
    this.facts = next;
    for (const l of [...this.listeners]) l();
  }
}
