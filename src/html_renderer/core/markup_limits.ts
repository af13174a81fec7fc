// The browser's HTML parser slows with every level of nesting (a 1 MB body of unclosed "<div>" took over a minute in
// chromium), with runs of comments (40,000 empty ones took five seconds) and with every node, while the builder never
// draws a comment, reads what lies below its depth limit as plain text and stops at its node budget. So before parsing,
// comments are left out, so are start tags that would nest deeper than `depth` (their text stays, in order), and the
// text ends before the start tag over `tags`.
import { HIDDEN_ELEMENTS } from './tag_table.ts';

/** Never nested by the parser: void elements, and those a sibling or a parent's end closes. */
const FLAT = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'image', 'input', 'keygen', 'link', 'meta', 'param', 'source',
  'track', 'wbr', 'frame', 'html', 'head', 'body', 'p', 'li', 'dt', 'dd', 'option', 'optgroup', 'rb', 'rp', 'rt', 'rtc',
  'tr', 'td', 'th', 'tbody', 'thead', 'tfoot', 'caption', 'colgroup', 'a', 'nobr', 'button',
]);
/** Their content is text up to their own end tag, never markup: skipped whole. */
const RAW = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);
const HIDDEN = new Set(HIDDEN_ELEMENTS);

const isLetter = (c: number) => (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
const isTagSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0c || c === 0x0d;

/** The end of a tag that starts at `from` (the index after its ">"), quoted attribute values skipped. */
function tagEnd(html: string, from: number): number {
  for (let j = from; j < html.length; j++) {
    const c = html.charCodeAt(j);
    if (c === 0x3e) return j + 1;
    if (c !== 0x3d) continue;
    let k = j + 1;
    while (k < html.length && isTagSpace(html.charCodeAt(k))) k++;
    const q = html[k];
    if (q === '"' || q === "'") {
      const close = html.indexOf(q, k + 1);
      if (close < 0) return html.length;
      j = close;
    } else j = k - 1;
  }
  return html.length;
}

function nameEnd(html: string, from: number): number {
  let j = from;
  while (j < html.length) {
    const c = html.charCodeAt(j);
    if (isTagSpace(c) || c === 0x2f || c === 0x3e) break;
    j++;
  }
  return j;
}

const rawEnds = new Map<string, RegExp>();
const rawEnd = (name: string) => {
  let re = rawEnds.get(name);
  if (!re) rawEnds.set(name, (re = new RegExp('</' + name, 'ig')));
  return re;
};

export interface MarkupLimits {
  readonly depth: number;
  readonly tags: number;
}

/**
 * The limited text handed out in pieces, as the parser takes it: a piece ends at a token boundary near the position
 * asked for, and the pieces joined are the whole limited text.
 */
export class MarkupLimiter {
  private readonly open: string[] = [];
  private readonly inStack = new Map<string, number>();
  private tags = 0;
  /** Where the scan goes on. */
  private i = 0;
  /** Input before this is accounted for: handed out, or left out. */
  private copied = 0;
  private out = '';
  /** The scan is over: what is left from `copied` on is kept as it is. */
  private scanned = false;
  private ended = false;

  constructor(
    private readonly html: string,
    private readonly limits: MarkupLimits,
  ) {}

  /** Everything has been handed out. */
  get done(): boolean {
    return this.ended;
  }

  /** How far into the input the pieces so far reach. */
  get position(): number {
    return this.copied;
  }

  /** The limited text from where the last piece ended to about `upTo` of the input. */
  next(upTo: number): string {
    if (this.ended) return '';
    let to = this.copied;
    for (let until = upTo; to === this.copied && !this.scanned; until = this.i + 1) {
      this.scan(until);
      to = this.scanned ? this.html.length : Math.min(this.i, this.html.length);
      // a "<" at the end may yet be written as "&lt;": it waits for the next piece
      if (!this.scanned && to > this.copied && this.html.charCodeAt(to - 1) === 0x3c) to--;
    }
    const piece = this.out + this.html.slice(this.copied, to);
    this.out = '';
    this.copied = to;
    if (this.scanned) this.ended = true;
    return piece;
  }

  // A token left out, [from, to): a "<" just before it is written as "&lt;", so it cannot join what follows into a tag.
  private leaveOut(from: number, to: number): void {
    const text = this.html.slice(this.copied, from);
    this.out += text.endsWith('<') ? text.slice(0, -1) + '&lt;' : text;
    this.copied = to;
  }

  private stop(): void {
    this.scanned = true;
  }

  private scan(upTo: number): void {
    const { html, limits, open, inStack } = this;
    while (!this.scanned && this.i < upTo) {
      const lt = html.indexOf('<', this.i);
      if (lt < 0 || lt + 1 >= html.length) return this.stop();
      const next = html.charCodeAt(lt + 1);
      const endTag = next === 0x2f; /* / */
      if (isLetter(next) && ++this.tags > limits.tags) {
        this.leaveOut(lt, html.length);
        return this.stop();
      }
      if (next === 0x21 /* ! */ || next === 0x3f /* ? */ || (endTag && !isLetter(html.charCodeAt(lt + 2)) && html[lt + 2] !== '>')) {
        // comments, doctypes and bogus comments are never drawn, and the parser slows on many of them: left out
        const comment = html.startsWith('<!--', lt);
        const close = comment ? html.indexOf('-->', lt + 4) : html.indexOf('>', lt);
        const to = close < 0 ? html.length : close + (comment ? 3 : 1);
        this.leaveOut(lt, to);
        this.i = to;
        continue;
      }
      if (endTag && isLetter(html.charCodeAt(lt + 2))) {
        const stop = nameEnd(html, lt + 2);
        const name = html.slice(lt + 2, stop).toLowerCase();
        // an end tag closes its element and whatever was left open inside it
        if (inStack.get(name)) {
          for (let top = open.pop(); top !== undefined; top = open.pop()) {
            inStack.set(top, inStack.get(top)! - 1);
            if (top === name) break;
          }
        }
        this.i = tagEnd(html, stop);
        continue;
      }
      if (!isLetter(next)) {
        this.i = lt + 1;
        continue;
      }
      const stop = nameEnd(html, lt + 1);
      const name = html.slice(lt + 1, stop).toLowerCase();
      const end = tagEnd(html, stop);
      if (name === 'plaintext') return this.stop();
      if (RAW.has(name)) {
        const close = rawEnd(name);
        close.lastIndex = end;
        const found = close.exec(html);
        this.i = found ? found.index : html.length;
        continue;
      }
      this.i = end;
      // "<x/>" opens nothing in the pictures and formulas of an SVG or MathML, and counting it would only overcount
      if (FLAT.has(name) || html[end - 2] === '/') continue;
      if (open.length < limits.depth) {
        open.push(name);
        inStack.set(name, (inStack.get(name) ?? 0) + 1);
        continue;
      }
      // a hidden element this deep: the text ends before it, for without its tag its content would show
      if (HIDDEN.has(name)) {
        this.leaveOut(lt, html.length);
        return this.stop();
      }
      this.leaveOut(lt, end);
    }
    if (this.i >= html.length) this.stop();
  }
}

export function limitMarkup(html: string, limits: MarkupLimits): string {
  return new MarkupLimiter(html, limits).next(Infinity);
}
