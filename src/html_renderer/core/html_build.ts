// One text read into nodes a top-level child at a time, so a long text can be built and drawn in slices. The slices
// joined give exactly what one build of the whole text gives: the same walk, budgets and gallery carry across them.
import type { ImageSource } from '#src/platform/launcher/url_policy.ts';
import {
  Builder,
  LIMITS,
  PARSE_LIMITS,
  rootCtx,
  Walk,
  type BuildConfig,
  type BuildResult,
  type Ctx,
} from './builder.ts';
import { canStream, ParsedSource, StreamedSource, type HtmlSource } from './html_source.ts';
import { SpacedColumn, type RNode } from './nodes.ts';
import { plainTextOf } from './visible_text.ts';

/** Text longer than this is parsed in pieces of this length, where the browser can. */
export const PIECE_LENGTH = 2 * 1024;

export interface HtmlBuildOptions {
  /** Parse in pieces of this many characters; 0 parses the whole text at once. */
  readonly pieceLength?: number;
}

export class HtmlBuild {
  private readonly walk: Walk;
  private readonly root: Builder;
  private readonly ctx: Ctx;
  private readonly column = new SpacedColumn();
  private source: HtmlSource | null;
  /** The last top-level child walked. */
  private last: Node | null = null;
  /** How many of the root's nodes have gone into the column. */
  private taken = 0;
  private fallback: RNode[] | null = null;
  private finished = false;

  constructor(html: string, config: BuildConfig, options: HtmlBuildOptions = {}) {
    const pieces = options.pieceLength ?? PIECE_LENGTH;
    this.source =
      pieces > 0 && html.length > pieces && canStream()
        ? new StreamedSource(html, PARSE_LIMITS, pieces)
        : new ParsedSource(html, PARSE_LIMITS);
    this.walk = new Walk(config);
    this.root = new Builder(this.walk, undefined);
    this.ctx = rootCtx(this.walk);
  }

  get done(): boolean {
    return this.finished;
  }

  /** The blocks built so far, in order; a spacing at the end waits for what follows it. */
  get nodes(): readonly RNode[] {
    return this.fallback ?? this.column.out;
  }

  /** Pictures that open the gallery, in document order, as far as the text is built. */
  get gallery(): readonly ImageSource[] {
    return this.walk.gallery;
  }

  /** Builds on until `enough()` says so between two top-level children, or the text is done; answers `done`. */
  advance(enough: () => boolean): boolean {
    while (!this.finished && !enough()) this.step();
    return this.finished;
  }

  /** The whole text, built. */
  finish(): BuildResult {
    this.advance(() => false);
    return { nodes: this.nodes, gallery: this.gallery };
  }

  private step(): void {
    const source = this.source!;
    if (this.walk.nodes > LIMITS.nodes) return this.end();
    const next = this.last ? this.last.nextSibling : (source.body?.firstChild ?? null);
    if (next && next !== source.openFrom(next)) {
      this.root.node(next, this.ctx);
      this.last = next;
      this.take();
    } else if (source.done) this.end();
    else source.more();
  }

  private take(): void {
    const out = this.root.out;
    if (this.taken === out.length) return;
    this.column.add(out.slice(this.taken));
    this.taken = out.length;
  }

  private end(): void {
    const source = this.source!;
    this.root.build();
    this.take();
    if (!this.column.out.length) {
      // a text that draws nothing shows its words: all of them, so the rest is parsed first
      while (!source.done) source.more();
      const text = source.body ? plainTextOf(source.body) : '';
      this.fallback = text ? [{ t: 'text', runs: [{ kind: 'text', text, style: this.ctx.style }] }] : [];
      this.walk.gallery.length = 0;
    }
    this.finished = true;
    this.source = null;
    this.last = null;
  }
}

/** Reads one HTML text into nodes, pure: the same text gives the same nodes and the same gallery. */
export function buildHtml(html: string, config: BuildConfig, options?: HtmlBuildOptions): BuildResult {
  return new HtmlBuild(html, config, options).finish();
}
