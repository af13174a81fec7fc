// The parsed text, as far as it has been read. A long text is fed to the browser's own parser in pieces, into a
// document that has no window (no script runs in it, nothing of it loads), so the first blocks can be built before
// the rest is parsed.
import { MarkupLimiter, type MarkupLimits } from './markup_limits.ts';

export interface HtmlSource {
  /** The body as far as it is parsed; absent until the parser has made it. */
  readonly body: HTMLElement | null;
  /** The whole text is parsed. */
  readonly done: boolean;
  /** Parses the next piece. */
  more(): void;
  /**
   * Where a walk of the body's children that would go on at `next` must stop: the first child whose content may
   * still change (null: none may).
   */
  openFrom(next: Node | null): Node | null;
}

/** The whole text parsed at once. */
export class ParsedSource implements HtmlSource {
  readonly body: HTMLElement;
  readonly done = true;

  constructor(html: string, limits: MarkupLimits) {
    const limiter = new MarkupLimiter(html, limits);
    this.body = new DOMParser().parseFromString(limiter.next(Infinity), 'text/html').body;
  }

  more(): void {}

  openFrom(): Node | null {
    return null;
  }
}

/**
 * The text parsed piece by piece. While the parser is at work only the body's last child can still grow, except that
 * content the parser moves out of a table (foster parenting) goes just before it: while the last child is a table,
 * nothing after the walk's place counts as finished.
 */
export class StreamedSource implements HtmlSource {
  private readonly doc = document.implementation.createHTMLDocument('');
  private readonly limiter: MarkupLimiter;
  private closed = false;

  constructor(
    html: string,
    limits: MarkupLimits,
    private readonly pieceLength: number,
  ) {
    this.limiter = new MarkupLimiter(html, limits);
    this.doc.open();
  }

  get body(): HTMLElement | null {
    return this.doc.body;
  }

  get done(): boolean {
    return this.closed;
  }

  more(): void {
    if (this.closed) return;
    const piece = this.limiter.next(this.limiter.position + this.pieceLength);
    if (piece) this.doc.write(piece);
    if (this.limiter.done) {
      this.doc.close();
      this.closed = true;
    }
  }

  openFrom(next: Node | null): Node | null {
    if (this.closed) return null;
    const last = this.doc.body?.lastChild ?? null;
    return last && last.nodeType === 1 && (last as Element).localName === 'table' ? next : last;
  }
}

let streams: boolean | undefined;

/** Whether this browser's parser takes a text in pieces (some stand-ins parse each piece alone). */
export function canStream(): boolean {
  if (streams !== undefined) return streams;
  try {
    const doc = document.implementation.createHTMLDocument('');
    doc.open();
    doc.write('<p>a');
    doc.write('<p>b');
    const [first, second] = doc.body?.childNodes ?? [];
    streams = doc.body?.childNodes.length === 2 && first?.textContent === 'a' && second?.textContent === 'b';
    doc.close();
  } catch {
    streams = false;
  }
  return streams;
}
