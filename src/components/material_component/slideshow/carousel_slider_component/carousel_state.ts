import type { CarouselOptions, CarouselPageChangedReason } from './carousel_options.ts';
import { linear, type Curve } from './curves.ts';
import { getRealIndex } from './get_real_index.ts';

/** The paged scroll view under the carousel, in virtual page numbers (page `realPage` shows item 0). */
export interface PageView {
  /** The current page value. */
  page(): number;
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void>;
  /** Ends a turn under way at once, on the page it was going to. */
  stop?(): void;
}

/** What the carousel's state shares with its controller. */
export class CarouselState {
  pageView: PageView | null = null;
  constructor(
    public options: CarouselOptions,
    public realPage: number,
    readonly onResetTimer: () => void,
    readonly onResumeTimer: () => void,
    readonly changeMode: (mode: CarouselPageChangedReason) => void,
  ) {}
}

/** The outside handle of a carousel. */
export class CarouselControllerImpl {
  private bound: CarouselState | null = null;

  get state(): CarouselState | null {
    return this.bound;
  }

  set state(s: CarouselState | null) {
    this.bound = s;
  }

  /** Steps to the next page in 300 ms, then reports later changes as controller steps and restarts auto-play. */
  async nextPage(): Promise<void> {
    const s = this.bound;
    if (!s?.pageView) return;
    s.onResetTimer();
    await s.pageView.animateToPage(Math.round(s.pageView.page()) + 1, 300, linear);
    s.changeMode('controller');
    s.onResumeTimer();
  }
}

export function CarouselController(): CarouselControllerImpl {
  return new CarouselControllerImpl();
}
/** The handle's type under the name callers know it by. */
export type CarouselController = CarouselControllerImpl;

export const INFINITE_REAL_PAGE = 10000;

export type AutoPlayHold = 'covered' | 'hidden';

/** Timer functions, replaceable in tests. */
export interface Timers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const globalTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/** The carousel's behaviour apart from drawing: auto-play, touch pauses, change reasons and item indexes. */
export class CarouselSliderState {
  mode: CarouselPageChangedReason = 'controller';
  timer: unknown = null;
  readonly carouselState: CarouselState;
  readonly controller: CarouselControllerImpl;
  private itemCount: number;
  private mounted = true;
  private started = false;
  private everTimed = false;
  /** Why auto-play waits besides a finger or the keyboard: its page is covered, the document is hidden. */
  private readonly holds = new Set<AutoPlayHold>();

  constructor(options: CarouselOptions, controller: CarouselControllerImpl, itemCount: number, private readonly timers: Timers = globalTimers) {
    this.controller = controller;
    this.itemCount = itemCount;
    this.carouselState = new CarouselState(
      options,
      INFINITE_REAL_PAGE,
      () => this.clearTimer(),
      () => this.resumeTimer(),
      (m) => this.changeMode(m),
    );
    controller.state = this.carouselState;
    this.carouselState.realPage = options.infiniteScroll ? INFINITE_REAL_PAGE : 0;
  }

  /** Starts auto-play (mount); a remount after `dispose` starts again. */
  start(): void {
    this.mounted = true;
    this.started = true;
    if (this.timer == null && this.holds.size === 0) this.timer = this.getTimer();
  }

  /**
   * Holds auto-play while `on` for `reason`: nothing turns a slideshow no one sees. When the last hold goes,
   * the timer starts afresh, so a whole interval passes before the next turn.
   */
  hold(reason: AutoPlayHold, on: boolean): void {
    if (on === this.holds.has(reason)) return;
    if (on) {
      this.holds.add(reason);
      this.clearTimer();
      // A turn under way when the slideshow went out of sight would go on drawing frames no one sees.
      this.carouselState.pageView?.stop?.();
    } else {
      this.holds.delete(reason);
      if (this.mounted && this.started) this.resumeTimer();
    }
  }

  get options(): CarouselOptions {
    return this.carouselState.options;
  }

  get realPage(): number {
    return this.carouselState.realPage;
  }

  attach(view: PageView): void {
    this.carouselState.pageView = view;
  }

  /** A rebuild of the owner: only the options (and the item count) change. */
  update(options: CarouselOptions, itemCount: number): void {
    this.carouselState.options = options;
    this.itemCount = itemCount;
    // A carousel first built without slides gets its timer once auto-play is asked for.
    if (this.mounted && this.started && !this.everTimed && options.autoPlay && this.holds.size === 0) this.timer = this.getTimer();
  }

  changeMode(m: CarouselPageChangedReason): void {
    this.mode = m;
  }

  itemIndex(page: number): number {
    return getRealIndex(page, this.realPage, this.itemCount);
  }

  /** The page view's page-changed hook. */
  onPageChanged(page: number): void {
    this.options.onPageChanged?.(this.itemIndex(page), this.mode);
  }

  getTimer(): unknown {
    if (!this.options.autoPlay) return null;
    this.everTimed = true;
    return this.timers.setInterval(() => void this.tick(), this.options.autoPlayInterval);
  }

  private async tick(): Promise<void> {
    const view = this.carouselState.pageView;
    if (!this.mounted || !view) return;
    const before = this.mode;
    this.changeMode('timed');
    let next = Math.round(view.page()) + 1;
    if (next >= this.itemCount && !this.options.infiniteScroll) next = 0;
    await view.animateToPage(next, this.options.animationDuration, this.options.animationCurve);
    this.changeMode(before);
  }

  clearTimer(): void {
    if (this.options.autoPlay && this.timer != null) {
      this.timers.clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** A fresh timer, so a whole interval passes before the next automatic turn. */
  resumeTimer(): void {
    if (!this.options.autoPlay || this.holds.size > 0) return;
    if (this.timer != null) this.timers.clearInterval(this.timer);
    this.timer = this.getTimer();
  }

  onPanDown(): void {
    this.clearTimer();
    this.changeMode('manual');
  }

  onStart(): void {
    this.changeMode('manual');
  }

  onPanUp(): void {
    this.resumeTimer();
  }

  dispose(): void {
    this.mounted = false;
    this.clearTimer();
    if (this.timer != null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }
}
