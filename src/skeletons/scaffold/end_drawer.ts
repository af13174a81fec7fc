// The end drawer is a sheet entry of the navigator, so the back button closes it before any page pops,
// and a page pushed from it leaves it open underneath.
import type { NavEntry, Navigator } from '#src/platform/navigator/types.ts';

export class EndDrawerControl {
  private entry: NavEntry | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly build: () => unknown,
  ) {}

  get isOpen(): boolean {
    return this.entry !== null && this.navigator.entries.includes(this.entry);
  }

  open(): void {
    if (this.isOpen) return;
    const closed = this.navigator.push({
      kind: 'sheet',
      frame: 'plain',
      settings: { name: 'end-drawer' },
      build: this.build,
    });
    const entry = this.navigator.top ?? null;
    this.entry = entry;
    void closed.then(() => {
      if (this.entry === entry) this.entry = null;
    });
  }

  close(): void {
    if (this.entry) this.navigator.remove(this.entry);
  }
}
