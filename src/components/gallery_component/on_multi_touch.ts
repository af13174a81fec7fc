/**
 * Counts the pointers down on the gallery. A second one freezes paging so a pinch is not taken for a swipe;
 * paging comes back as soon as fewer than two are down, whether the fingers were lifted or their touch was cancelled.
 */
export class MultiTouchCounter {
  private readonly down = new Set<number>();

  constructor(
    private readonly onTouchDown: () => void,
    private readonly onTouchUp: () => void,
  ) {}

  get count(): number {
    return this.down.size;
  }

  pointerDown(id: number): void {
    if (this.down.has(id)) return;
    this.down.add(id);
    if (this.down.size === 2) this.onTouchDown();
  }

  /** A lifted or cancelled pointer. */
  pointerEnd(id: number): void {
    if (!this.down.delete(id)) return;
    if (this.down.size < 2) this.onTouchUp();
  }
}
