import { factsOf, sameFacts, type MediaFacts, type ViewportSource } from './viewport_source.ts';

/** Less than this is a browser bar coming and going, not a keyboard. */
const KEYBOARD_MIN = 100;

function editing(doc: Document): boolean {
  const el = doc.activeElement as HTMLElement | null;
  if (!el) return false;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable;
}

/**
 * The window's size and orientation, and the keyboard's inset from `visualViewport`. The page asks
 * the keyboard to resize the layout, so the inset is measured against the tallest height seen at
 * this width, and only counts while a text field has the focus.
 */
export class BrowserViewport implements ViewportSource {
  private facts: MediaFacts;
  private readonly listeners = new Set<() => void>();
  private fullHeight = 0;
  private fullWidth = 0;

  constructor(private readonly win: Window = window) {
    this.facts = this.measure();
    const update = () => this.update();
    win.addEventListener('resize', update);
    win.addEventListener('orientationchange', update);
    win.addEventListener('focusin', update);
    win.addEventListener('focusout', () => setTimeout(update, 0));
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

  private measure(): MediaFacts {
    const { win } = this;
    const width = win.innerWidth;
    if (width !== this.fullWidth) {
      this.fullWidth = width;
      this.fullHeight = 0;
    }
    this.fullHeight = Math.max(this.fullHeight, win.innerHeight);
    const vv = win.visualViewport;
    const visible = vv ? vv.height + vv.offsetTop : win.innerHeight;
    const hidden = Math.round(this.fullHeight - visible);
    const inset = hidden >= KEYBOARD_MIN && editing(win.document) ? hidden : 0;
    return factsOf(width, inset > 0 ? this.fullHeight : win.innerHeight, inset);
  }

  private update(): void {
    const next = this.measure();
    if (sameFacts(next, this.facts)) return;
    this.facts = next;
    for (const l of [...this.listeners]) l();
  }
}
