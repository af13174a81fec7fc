// Where keyboard focus goes as entries come and go: into a new entry, and back to the control that opened it.
import type { NavEntry } from './types.ts';

/** Marks the element a page is announced by (its title); focused when the page comes, if it has text. */
export const ENTRY_TITLE_ATTRIBUTE = 'data-entry-title';
/** What a page's title element carries: the mark, and focus by code only (no Tab stop of its own). */
export const entryTitleProps = { [ENTRY_TITLE_ATTRIBUTE]: '', tabIndex: -1 } as const;

const CONTROLS = 'button, a[href], input, select, textarea, [tabindex]';
/** How long an entry whose content comes later (a frame still loading) is watched for something to focus. */
const WAIT_MS = 3000;

function usable(el: HTMLElement, root: HTMLElement): boolean {
  if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
  const shut = el.closest('[inert], [hidden], [aria-hidden="true"]');
  if (shut && root.contains(shut)) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** The first control a keyboard reaches inside `root`. */
export function firstControl(root: HTMLElement): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(CONTROLS)) if (usable(el, root)) return el;
  return null;
}

/** Marks what holds focus in an entry until it has a control (a dialog's own box), or for good when it has none. */
export const ENTRY_FALLBACK_ATTRIBUTE = 'data-entry-fallback';

/** A page's title when it has one, otherwise its first control; a sheet's or dialog's first control. */
export function focusTarget(entry: NavEntry, layer: HTMLElement): HTMLElement | null {
  if (entry.kind === 'page') {
    const title = layer.querySelector<HTMLElement>(`[${ENTRY_TITLE_ATTRIBUTE}]`);
    if (title && title.textContent?.trim()) return title;
  }
  return firstControl(layer);
}

const fallbackOf = (layer: HTMLElement) => layer.querySelector<HTMLElement>(`[${ENTRY_FALLBACK_ATTRIBUTE}]`);

type Move = { readonly kind: 'enter'; readonly entry: NavEntry } | { readonly kind: 'return'; readonly to: Element | undefined; readonly entry: NavEntry };

/**
 * Remembers, for each entry, the control that had focus when it was pushed, and moves focus once the host has drawn
 * a change of the top entry. `note` runs when the stack changes, before the draw (the opener still has focus then);
 * `apply` runs after it.
 */
export class EntryFocus {
  private readonly openers = new Map<NavEntry, Element>();
  private known: readonly NavEntry[];
  private move: Move | null = null;
  private stopWaiting: (() => void) | null = null;

  constructor(
    entries: readonly NavEntry[],
    // Read off globalThis: the build draws the first frame where there is no document (its methods run only in effects).
    private readonly doc: Document = globalThis.document,
  ) {
    this.known = entries;
  }

  note(entries: readonly NavEntry[]): void {
    const before = this.known;
    this.known = entries;
    const removed = before.filter((e) => !entries.includes(e));
    const active = this.doc.activeElement;
    const opener = active && active !== this.doc.body ? this.openerFor(active, removed) : undefined;
    for (const entry of entries) {
      if (!before.includes(entry) && opener) this.openers.set(entry, opener);
    }

    const top = entries[entries.length - 1];
    if (top && top !== before[before.length - 1]) {
      if (!before.includes(top)) {
        this.move = { kind: 'enter', entry: top };
      } else {
        // The entry that stood right above the new top opened from it.
        const above = before[before.indexOf(top) + 1];
        this.move = { kind: 'return', to: above && this.openers.get(above), entry: top };
      }
    }
    for (const entry of removed) this.openers.delete(entry);
  }

  apply(layerOf: (entry: NavEntry) => HTMLElement | null): void {
    const move = this.move;
    this.move = null;
    if (!move) return;
    this.stopWaiting?.();
    this.stopWaiting = null;
    const layer = layerOf(move.entry);
    if (!layer || this.known[this.known.length - 1] !== move.entry) return;
    // The entry's own content may have taken focus already (a field that asks for it).
    if (layer.contains(this.doc.activeElement)) return;
    if (move.kind === 'return' && move.to instanceof HTMLElement && layer.contains(move.to) && usable(move.to, layer)) {
      move.to.focus({ preventScroll: true });
      return;
    }
    if (!this.focusInto(move.entry, layer)) this.waitFor(move.entry, layer);
  }

  dispose(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }

  /** A control inside an entry that is leaving cannot take focus back: that entry's own opener stands in. */
  private openerFor(active: Element, removed: readonly NavEntry[]): Element | undefined {
    const id = Number(active.closest('[data-nav-entry]')?.getAttribute('data-nav-entry'));
    const leaving = removed.find((e) => e.id === id);
    return leaving ? this.openers.get(leaving) : active;
  }

  /** Focuses the entry's target; answers false while it has none yet (its stand-in, if any, holds focus meanwhile). */
  private focusInto(entry: NavEntry, layer: HTMLElement): boolean {
    const target = focusTarget(entry, layer);
    if (target) {
      target.focus({ preventScroll: true });
      return true;
    }
    fallbackOf(layer)?.focus({ preventScroll: true });
    return false;
  }

  /** Content that comes later (a frame or a view still loading) takes focus when it comes. */
  private waitFor(entry: NavEntry, layer: HTMLElement): void {
    const view = this.doc.defaultView;
    if (!view) return;
    const stop = () => {
      observer.disconnect();
      view.clearTimeout(timer);
      if (this.stopWaiting === stop) this.stopWaiting = null;
    };
    const observer = new view.MutationObserver(() => {
      const active = this.doc.activeElement;
      const waiting = !active || active === this.doc.body || active === fallbackOf(layer) || !!active.closest('[inert]');
      // The user went elsewhere meanwhile: leave focus where it is.
      if (!waiting) return stop();
      if (this.focusInto(entry, layer)) stop();
    });
    observer.observe(layer, { childList: true, subtree: true });
    const timer = view.setTimeout(stop, WAIT_MS);
    this.stopWaiting = stop;
  }
}
