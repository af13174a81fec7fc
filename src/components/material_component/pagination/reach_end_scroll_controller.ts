import { ScrollController } from '#src/core/page/scroll_controller.ts';

/**
 * Watches a page's scroll view and asks for the next page when the end comes within 20 px.
 * One call at a time: it disarms before calling and re-arms when the returned promise settles with a value.
 */
export class ReachEndScrollController {
  readonly scrollController: ScrollController;
  lastOffset: number | undefined;
  armed = true;
  onScroll: (offset: number) => void = () => {};
  readonly threshold = 20.0;
  indicatorVisible = false;
  rebuildIndicator: (() => void) | undefined;

  constructor(
    private readonly onReachEnd: () => Promise<unknown>,
    scrollController?: ScrollController | null,
  ) {
    this.scrollController = scrollController ?? new ScrollController();
    this.scrollController.addListener(this.listener);
  }

  private readonly listener = () => {
    const offset = this.scrollController.offset;
    this.lastOffset = offset;
    this.onScroll(offset);
    this.callIfNearEnd();
  };

  /** True when the offset is within the threshold of the end (a NaN compares false). */
  private nearEnd(): boolean {
    const c = this.scrollController;
    if (!c.hasClients) return false;
    return c.offset >= c.maxScrollExtent - this.threshold;
  }

  private callIfNearEnd(): void {
    if (!this.armed || !this.nearEnd()) return;
    this.armed = false;
    this.onReachEnd().then(
      () => {
        this.armed = true;
      },
      // A failed load leaves this controller disarmed; the page's next coreInit makes a new one.
      () => {},
    );
  }

  /**
   * The page's content changed without a scroll: a list too short to fill the view never scrolls,
   * so the end is checked here too.
   */
  contentChanged(): void {
    this.callIfNearEnd();
  }

  showIndicator(): void {
    this.indicatorVisible = true;
    this.rebuildIndicator?.();
  }

  hideIndicator(): void {
    this.indicatorVisible = false;
    this.rebuildIndicator?.();
  }

  /** Stops watching (a newer controller took over). */
  detach(): void {
    this.scrollController.removeListener(this.listener);
  }
}
