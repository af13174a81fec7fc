// The pull-to-refresh gesture as plain state: a downward drag that starts at the top of the scroll view.

export interface PullGestureOptions {
  /** Pull distance (after resistance) at which letting go refreshes. */
  readonly trigger: number;
  /** The indicator never travels further than this. */
  readonly maxPull: number;
  /** Share of the finger's travel that moves the indicator. */
  readonly resistance: number;
}

export const defaultPullOptions: PullGestureOptions = { trigger: 64, maxPull: 112, resistance: 0.5 };

export class PullGesture {
  private start: { x: number; y: number } | null = null;
  private decided = false;
  private distance = 0;

  constructor(private readonly options: PullGestureOptions = defaultPullOptions) {}

  /** How far the indicator is pulled down now. */
  get pull(): number {
    return this.distance;
  }

  get tracking(): boolean {
    return this.start !== null;
  }

  /** Whether letting go now would refresh. */
  get armed(): boolean {
    return this.distance >= this.options.trigger;
  }

  /** A drag begins; only a drag from the very top of the list can pull. */
  begin(x: number, y: number, atTop: boolean): void {
    this.start = atTop ? { x, y } : null;
    this.decided = false;
    this.distance = 0;
  }

  /** The drag moves; answers the pull distance. A drag that turns sideways or upward first is not a pull. */
  move(x: number, y: number): number {
    if (!this.start) return 0;
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    if (!this.decided) {
      if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return 0;
      if (dy <= 0 || Math.abs(dx) > dy) {
        this.start = null;
        return 0;
      }
      this.decided = true;
    }
    this.distance = Math.min(this.options.maxPull, Math.max(0, dy * this.options.resistance));
    return this.distance;
  }

  /** The drag ends; answers whether to refresh. */
  end(): boolean {
    const refresh = this.start !== null && this.armed;
    this.start = null;
    this.decided = false;
    this.distance = 0;
    return refresh;
  }
}
