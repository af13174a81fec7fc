// A text as its view draws it: the first screen's blocks at once; the rest is built and drawn in idle slices, each
// slice drawing as many blocks as its time allows by what drawing has cost so far, and one at least when the reader
// comes near the end of what is drawn. What is drawn stays as it is: each slice adds a part, and parts are grouped so the view can
// leave a group far from the screen to the browser to skip.
import type { ImageSource } from '#src/platform/launcher/url_policy.ts';
import type { BuildConfig } from './core/builder.ts';
import { HtmlBuild } from './core/html_build.ts';
import type { RNode } from './core/nodes.ts';
import { sliceScheduler } from './slice_scheduler.ts';

/** The first slice builds and draws this many blocks: a screen of an ordinary text, and some. */
const FIRST_BLOCKS = 24;
/** Blocks of a group. */
export const GROUP_BLOCKS = 24;
/** Drawing keeps this many screens drawn below the reader's place, whatever the time left; with less than the
 * second figure left it draws several blocks a slice. */
const AHEAD_SCREENS = 2;
const SHORT_SCREENS = 0.5;
const SHORT_BLOCKS = 4;
/** Blocks built ahead of the drawing, so a slice near the reader's place has one to draw. */
const READY_BLOCKS = 48;
/** The share of a slice's time its drawing may take, the rest left for what the estimate missed. */
const DRAW_SHARE = 0.7;
/** What drawing one block costs, in milliseconds, until it has been measured. */
const FIRST_BLOCK_MS = 3;

export type Part = readonly RNode[];

/** What a view tells of itself. */
export interface HtmlViewport {
  /**
   * How far the drawn blocks reach below the screen, in screens (below zero: the reader has reached their end);
   * undefined while the view is not laid out (under another page, say).
   */
  ahead(): number | undefined;
}

export interface HtmlSnapshot {
  /** What is drawn: groups of parts, in order. A full group, and every part, never changes. */
  readonly groups: readonly (readonly Part[])[];
  /** Every block is built and drawn. */
  readonly done: boolean;
}

export class SlicedHtml {
  private readonly build: HtmlBuild;
  private readonly groups: Part[][] = [];
  /** How many of the build's blocks are drawn. */
  private drawn = 0;
  private snapshot: HtmlSnapshot = { groups: [], done: false };
  private readonly listeners = new Set<() => void>();
  private readonly views = new Set<HtmlViewport>();
  private hurried = false;
  private cancel: (() => void) | null = null;
  private waiting: Promise<void> | null = null;
  private wake: (() => void) | null = null;
  /** What drawing one block has cost, in milliseconds: a running mean. */
  private blockMs = FIRST_BLOCK_MS;
  private drawnAt = 0;
  private drawnBlocks = 0;
  /** The first slice was the whole text, and drew all of it. */
  readonly atOnce: boolean;
  /** Groups the first slice drew: the first screen, laid out at once. */
  readonly firstGroups: number;

  constructor(html: string, config: BuildConfig) {
    this.build = new HtmlBuild(html, config);
    this.build.advance(() => this.build.nodes.length >= FIRST_BLOCKS);
    // one top-level element may hold the whole text: more than the first screen is drawn in slices all the same
    this.snapshot = this.draw(Math.min(this.build.nodes.length, FIRST_BLOCKS));
    this.atOnce = this.snapshot.done;
    this.firstGroups = this.groups.length;
  }

  /** Pictures that open the gallery, in document order: all of them once `built`. */
  get gallery(): readonly ImageSource[] {
    return this.build.gallery;
  }

  /** Every block is built (not yet drawn, perhaps). */
  get built(): boolean {
    return this.build.done;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): HtmlSnapshot => this.snapshot;

  /** A view draws the text: the rest comes in idle slices while any view does. Answers its release. */
  show(view: HtmlViewport): () => void {
    this.views.add(view);
    this.schedule();
    return () => {
      if (this.views.delete(view)) this.schedule();
    };
  }

  /** Builds the rest in quick slices, shown or not (the gallery needs every picture); resolves when built. */
  whole(): Promise<void> {
    if (this.build.done) return Promise.resolve();
    this.hurried = true;
    this.waiting ??= new Promise<void>((resolve) => (this.wake = resolve));
    this.schedule();
    return this.waiting;
  }

  /** The view has drawn what the last slice gave it: what that cost tells the next slice how much to take. */
  drawnNow(): void {
    if (!this.drawnBlocks) return;
    const ms = (performance.now() - this.drawnAt) / this.drawnBlocks;
    this.blockMs = 0.7 * this.blockMs + 0.3 * ms;
    this.drawnBlocks = 0;
  }

  private schedule(): void {
    this.cancel?.();
    this.cancel = null;
    if (this.snapshot.done) return;
    if (this.hurried && !this.build.done) this.cancel = sliceScheduler().soon(this.slice);
    else if (this.views.size) this.cancel = sliceScheduler().idle(this.slice);
  }

  private readonly slice = (timeLeft: () => number): void => {
    this.cancel = null;
    const aheads = [...this.views].map((v) => v.ahead());
    const shown = aheads.filter((a) => a !== undefined);
    const ahead = Math.min(...shown);
    // the least a slice that draws draws: near the reader's place one at least, several when the reader is close to
    // the end; in a view that is not laid out (no frame waits for it) one; elsewhere only what fits in its time
    const least = ahead < SHORT_SCREENS ? SHORT_BLOCKS : ahead < AHEAD_SCREENS || shown.length < aheads.length ? 1 : 0;
    const ready = this.build.nodes.length - this.drawn;
    const blocks = Math.min(ready, GROUP_BLOCKS, Math.max(least, Math.floor((DRAW_SHARE * timeLeft()) / this.blockMs)));
    const building = !this.build.done && (this.hurried || ready < READY_BLOCKS);
    if (blocks > 0 && this.views.size > 0 && (ahead < AHEAD_SCREENS ? !this.hurried : !building)) {
      // a slice that draws builds nothing: the view draws after it, in the same task
      this.drawnAt = performance.now();
      this.drawnBlocks = blocks;
      this.publish(this.draw(this.drawn + blocks));
    } else if (!this.build.done) {
      this.build.advance(() => timeLeft() <= 0);
      if (this.build.done) {
        // built for whoever waited: the rest is drawn for the reader again
        this.hurried = false;
        this.wake?.();
      }
    }
    if (this.build.done && this.drawn === this.build.nodes.length) this.publish(this.draw(this.drawn));
    this.schedule();
  };

  private publish(snapshot: HtmlSnapshot): void {
    if (snapshot === this.snapshot) return;
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }

  /** Draws the blocks up to `count` as a new part; a group that changes is a new array, full ones stay as they are. */
  private draw(count: number): HtmlSnapshot {
    const nodes = this.build.nodes;
    const done = this.build.done && count === nodes.length;
    if (count === this.drawn && done === this.snapshot.done) return this.snapshot;
    for (let from = this.drawn; from < count;) {
      const last = this.groups[this.groups.length - 1];
      const room = last ? GROUP_BLOCKS - last.reduce((n, p) => n + p.length, 0) : 0;
      const group = room > 0 ? [...this.groups.pop()!] : [];
      const to = Math.min(count, from + (room > 0 ? room : GROUP_BLOCKS));
      group.push(nodes.slice(from, to));
      this.groups.push(group);
      from = to;
    }
    this.drawn = count;
    return { groups: [...this.groups], done };
  }
}
