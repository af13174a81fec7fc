import type { KivSnackBar } from './kiv_snack_bar_base.ts';

/**
 * The snack bars of one scaffold: one shows at a time, later ones wait their turn.
 * Pages reach it through their scaffold key with `snackBarHostFor`.
 */
export class SnackBarHost {
  private queue: KivSnackBar[] = [];
  private shown: KivSnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();

  get current(): KivSnackBar | null {
    return this.shown;
  }

  showSnackBar(bar: KivSnackBar): void {
    this.queue.push(bar);
    if (!this.shown) this.next();
  }

  /** Takes the shown bar away at once; a waiting one follows. */
  removeCurrentSnackBar(): void {
    if (!this.shown) return;
    this.clearTimer();
    this.shown = null;
    this.next();
  }

  hideCurrentSnackBar(): void {
    this.removeCurrentSnackBar();
  }

  /** Drops the shown bar and every waiting one. */
  clearSnackBars(): void {
    this.queue = [];
    this.clearTimer();
    this.shown = null;
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private next(): void {
    this.shown = this.queue.shift() ?? null;
    if (this.shown) {
      const bar = this.shown;
      this.timer = setTimeout(() => {
        if (this.shown === bar) this.removeCurrentSnackBar();
      }, bar.duration);
    }
    this.emit();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

const hosts = new WeakMap<object, SnackBarHost>();

/** The snack-bar host of a scaffold, made on first use and kept as long as its key lives. */
export function snackBarHostFor(scaffoldKey: object): SnackBarHost {
  let host = hosts.get(scaffoldKey);
  if (!host) {
    host = new SnackBarHost();
    hosts.set(scaffoldKey, host);
  }
  return host;
}
