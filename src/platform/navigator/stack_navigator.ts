import { KivRouteObserver } from './route_observer.ts';
import type { EntrySpec, NavEntry, Navigator } from './types.ts';

type Removal = readonly [Slot, unknown];

interface Change<P> {
  readonly promise: P;
  readonly removed: readonly Removal[];
}

interface Slot {
  readonly entry: NavEntry;
  readonly settle: (result: unknown) => void;
}

/** Something that mirrors the stack depth elsewhere (the browser's history) and reports a user's back. */
export interface DepthMirror {
  /** Called after every change with the new depth (entries above the root). */
  depthChanged(depth: number): void;
}

let nextId = 1;

/** One stack of page and sheet entries. Plain code; the React host renders it. */
export class StackNavigator implements Navigator {
  private slots: Slot[] = [];
  private readonly listeners = new Set<() => void>();
  private mirror: DepthMirror | undefined;
  private snapshot: readonly NavEntry[] = [];

  constructor(
    readonly observer: KivRouteObserver = new KivRouteObserver(),
    root?: EntrySpec,
  ) {
    if (root) void this.push(root);
  }

  /** The entries bottom to top; the same array until the next change. */
  get entries(): readonly NavEntry[] {
    return this.snapshot;
  }

  get top(): NavEntry | undefined {
    return this.slots[this.slots.length - 1]?.entry;
  }

  /** Depth as the history sees it: entries above the root. */
  get depth(): number {
    return Math.max(0, this.slots.length - 1);
  }

  setMirror(mirror: DepthMirror | undefined): void {
    this.mirror = mirror;
    mirror?.depthChanged(this.depth);
  }

  push<R = unknown>(spec: EntrySpec): Promise<R | undefined> {
    return this.change(() => ({
      promise: this.makeSlot<R>(spec, (slot) => this.slots.push(slot)),
      removed: [],
    }));
  }

  pushReplacement<R = unknown>(spec: EntrySpec, result?: unknown): Promise<R | undefined> {
    return this.change(() => {
      const old = this.slots.pop();
      const promise = this.makeSlot<R>(spec, (slot) => this.slots.push(slot));
      return { promise, removed: old ? [[old, result]] : [] };
    });
  }

  pushAndRemoveUntil<R = unknown>(
    spec: EntrySpec,
    keep: (entry: NavEntry) => boolean,
  ): Promise<R | undefined> {
    return this.change(() => {
      const removed: Removal[] = [];
      for (let top = this.slots.at(-1); top && !keep(top.entry); top = this.slots.at(-1)) {
        this.slots.pop();
        removed.push([top, undefined]);
      }
      const promise = this.makeSlot<R>(spec, (slot) => this.slots.push(slot));
      return { promise, removed };
    });
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.change(() => ({ promise: undefined, removed: [[this.slots.pop()!, result]] }));
    return true;
  }

  remove(entry: NavEntry, result?: unknown): boolean {
    const index = this.slots.findIndex((s) => s.entry === entry);
    if (index < 0 || (index === 0 && this.slots.length === 1)) return false;
    this.change(() => ({ promise: undefined, removed: this.slots.splice(index, 1).map((slot): Removal => [slot, result]) }));
    return true;
  }

  /** Pops down to the given depth: the browser's back (or a jump back through history). */
  popToDepth(depth: number): void {
    const keepCount = Math.max(1, depth + 1);
    if (this.slots.length <= keepCount) return;
    this.change(() => ({
      promise: undefined,
      removed: this.slots
        .splice(keepCount)
        .reverse()
        .map((slot): Removal => [slot, undefined]),
    }));
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private makeSlot<R>(spec: EntrySpec, place: (slot: Slot) => void): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry: NavEntry = {
        id: nextId++,
        kind: spec.kind ?? 'page',
        settings: spec.settings ?? {},
        frame: spec.frame ?? 'bottom',
        scrollControlled: spec.scrollControlled ?? false,
        barrierDismissible: spec.barrierDismissible ?? true,
        label: spec.label,
        build: spec.build,
      };
      place({ entry, settle: (r) => resolve(r as R | undefined) });
    });
  }

  /** Runs one stack change, then tells the host, the mirror, the observer and the settled callers, in that order. */
  private change<P>(apply: () => Change<P>): P {
    const before = new Set(this.slots.map((s) => s.entry));
    const topPageBefore = this.topPage();
    const { promise, removed } = apply();
    const topPageAfter = this.topPage();
    this.snapshot = this.slots.map((s) => s.entry);

    for (const listener of [...this.listeners]) listener();
    this.mirror?.depthChanged(this.depth);

    if (topPageBefore && topPageAfter && topPageBefore !== topPageAfter) {
      const stillThere = this.slots.some((s) => s.entry === topPageBefore);
      if (stillThere) this.observer.notifyPushedOver(topPageBefore);
      else if (before.has(topPageAfter)) this.observer.notifyPoppedBack(topPageAfter);
    }
    for (const [slot, result] of removed) {
      this.observer.forget(slot.entry);
      slot.settle(result);
    }
    return promise;
  }

  private topPage(): NavEntry | undefined {
    return this.slots.findLast((s) => s.entry.kind === 'page')?.entry;
  }
}
