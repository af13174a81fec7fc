/** The page scroll view's handle: the scaffold attaches its scroll element, others read and listen. */
export class ScrollController {
  private element: HTMLElement | null = null;
  /**
   * Kept apart from the element, so listeners outlast a detach and hear the next element too;
   * adding the same one twice counts once.
   */
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    // Runs over a copy, so a listener that removes itself or adds another does not change this
    // round.
    for (const l of [...this.listeners]) l();
  };

  constructor(readonly initialScrollOffset = 0) {}

  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    // The old element must let go of the handler first, or its scrolls would still reach the
    // listeners.
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    if (element) {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      // Applies to each newly attached element, so a remounted view starts here again.
      if (this.initialScrollOffset) element.scrollTop = this.initialScrollOffset;
    }
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the view can scroll in all. */
  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
