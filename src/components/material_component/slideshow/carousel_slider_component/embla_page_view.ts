/*
 * Translates between the carousel's unbounded page numbers and embla's snap indexes. A request is
 * turned into a snap and remembered as the target; embla's 'select' event then updates the page
 * number and reports it, and 'settle' resolves the waiting promises. `destroy` must be called to
 * detach the listeners.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import type { PageView } from './carousel_state.ts';

/**
 * `%` keeps the sign of its left side in JavaScript; this gives 0..n-1, so mod(-1, 3) is 2.
 */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/**
 * Virtual page numbers over embla's slide indexes. Embla's slides may be copies of the items
 * (a short list repeated so that looping works), so pages are counted here.
 */
export class EmblaPageView implements PageView {
  private virtual: number;
  private prevSnap: number;
  private target: number | null = null;
  private settleWaiters: Array<() => void> = [];

  constructor(
    private readonly api: EmblaCarouselType,
    private readonly realPage: number,
    private readonly loop: boolean,
    private readonly onPage: (page: number) => void,
  ) {
    this.virtual = realPage + api.selectedScrollSnap();
    this.prevSnap = api.selectedScrollSnap();
    api.on('select', this.handleSelect);
    api.on('settle', this.handleSettle);
  }

  private get count(): number {
    return this.api.scrollSnapList().length;
  }

  private snapOf(page: number): number {
    const n = this.count;
    if (n === 0) return 0;
    // Looping wraps the page onto a snap; otherwise it is held between the first and last.
    return this.loop ? mod(page - this.realPage, n) : Math.min(Math.max(page - this.realPage, 0), n - 1);
  }

  private readonly handleSelect = () => {
    const snap = this.api.selectedScrollSnap();
    const n = this.count;
    if (this.target != null && this.snapOf(this.target) === snap) {
      this.virtual = this.target;
    } else if (this.loop && n > 0) {
      // Takes the shorter way round: with 6 snaps, going from 0 to 5 gives 5, more than 3, so d
      // becomes -1.
      let d = mod(snap - this.prevSnap, n);
      if (d > n / 2) d -= n;
      this.virtual += d;
    } else {
      this.virtual = this.realPage + snap;
    }
    // A target serves one selection only, or a later swipe could be counted as that request.
    this.target = null;
    this.prevSnap = snap;
    this.onPage(this.virtual);
  };

  private readonly handleSettle = () => {
    const waiters = this.settleWaiters;
    this.settleWaiters = [];
    waiters.forEach((w) => w());
  };

  page(): number {
    return this.virtual;
  }

  animateToPage(page: number, durationMs: number): Promise<void> {
    const snap = this.snapOf(page);
    // Already there, so no event would come to end the wait.
    if (snap === this.api.selectedScrollSnap() && page === this.virtual) return Promise.resolve();
    this.target = page;
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(fallback);
        resolve();
      };
      // Settle may never come (a view without layout); the step ends anyway.
      const fallback = setTimeout(finish, durationMs + 400);
      this.settleWaiters.push(finish);
      if (this.loop && page === this.virtual + 1) this.api.scrollNext();
      else if (this.loop && page === this.virtual - 1) this.api.scrollPrev();
      else this.api.scrollTo(snap);
    });
  }

  stop(): void {
    // Jumps without animation to the selected snap, then releases the waiters by hand so that a
    // pending step can finish.
    this.api.scrollTo(this.api.selectedScrollSnap(), true);
    this.handleSettle();
  }

  destroy(): void {
    this.api.off('select', this.handleSelect);
    this.api.off('settle', this.handleSettle);
    // Pending steps resolve now, since 'settle' is no longer heard.
    this.handleSettle();
  }
}
