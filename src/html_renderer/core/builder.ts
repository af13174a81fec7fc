// The walk over the parsed document: server HTML is read as data into the renderer's own nodes.
import {
  frameSource,
  htmlButtonRoute,
  imageSource,
  besideLinkText,
  linkText,
  mediaSource,
  parseAbsolute,
  type FrameOrigins,
  type ImageSource,
} from '#src/platform/launcher/url_policy.ts';
import { convertColorToHex, lengthPx, parseCssBorderSide, parseCssLength, parseMargin } from '#src/html_renderer/css/css_values.ts';
import { applyDecl, styleAttributeDecls, textStyleOf, type Decl, type ElementStyle } from '#src/html_renderer/css/element_style.ts';
import type { HtmlOptions } from '#src/html_renderer/html_options.ts';
import { fixSpacings, type Align, type ImageNode, type ListItem, type RNode, type Run, type TextStyle } from './nodes.ts';
import { TAGS, type TagDefaults } from './tag_table.ts';
import { listMarker } from './list_marker.ts';
import { collapseSpaces, wordBounds } from './white_space.ts';
import { visibleText } from './visible_text.ts';

export interface BuildConfig {
  readonly options: HtmlOptions;
  readonly hyperlinkColor?: number;
  /** The theme's accent: links without a colour of their own. */
  readonly accentColor?: number;
  readonly frameOrigins: FrameOrigins;
}

export interface BuildResult {
  readonly nodes: readonly RNode[];
  /** Pictures that open the gallery, in document order; a node's `gallery` is its index here. */
  readonly gallery: readonly ImageSource[];
}

/** Budgets: content beyond them is left out rather than slowing or breaking the page. */
export const LIMITS = { nodes: 20000, depth: 64, images: 300, frames: 10, media: 50, dimension: 10000, declarations: 100 };
/**
 * What the parser is given: start tags nested deeper than `depth` are left out (below `LIMITS.depth` all is read as text
 * anyway), and the text ends at one and a half times the node budget of tags, beyond where the walk stops.
 */
export const PARSE_LIMITS = { depth: 256, tags: 1.5 * LIMITS.nodes };

const DEFAULT_FONT_PX = 14;
/** What the view itself adds keeps its meaning inside a video or audio. */
const VIEW_OPS = new Set<string | undefined>(['img', 'iframe', 'video', 'button']);

/**
 * What an element passes down to its content. Each element makes a copy, so a change ends with the
 * element and does not reach its siblings.
 */
export interface Ctx {
  readonly style: TextStyle;
  readonly tap?: string;
  readonly align?: Align;
  readonly depth: number;
  readonly listDepth: number;
  /** Inside a video or audio: tags lose their own meaning, but hidden content stays hidden. */
  readonly media: boolean;
  readonly table: boolean;
}

/** What one text's walk counts against the budgets, and its gallery. */
export class Walk {
  readonly gallery: ImageSource[] = [];
  nodes = 0;
  images = 0;
  frames = 0;
  media = 0;
  readonly base: number;
  /**
   * An unreadable address is kept as undefined, which is why the lookup below asks `has`.
   */
  private readonly taps = new Map<string, string | undefined>();
  constructor(readonly config: BuildConfig) {
    this.base = parseCssLength(config.options.fontSize)?.number || DEFAULT_FONT_PX;
  }

  /** A link's address as it is drawn; a text repeats its addresses, and each is read once. */
  tapOf(href: string | null): string | undefined {
    if (href === null) return undefined;
    if (!this.taps.has(href)) this.taps.set(href, parseAbsolute(href)?.href);
    return this.taps.get(href);
  }
}

/**
 * Builds the content of one block. Inline text gathers in `runs` until a block arrives; `flush`
 * then closes them into one text node in `out`, which keeps document order. Block content gets a
 * builder of its own that shares the `Walk`, so the budgets count over the whole text. `build`
 * comes last, since it flushes what is still open.
 */
export class Builder {
  readonly out: RNode[] = [];
  runs: Run[] = [];
  /**
   * Lets `inline` notice that a block inside it has closed the runs it was indexing.
   */
  flushes = 0;

  constructor(
    readonly w: Walk,
    readonly align: Align | undefined,
  ) {}

  build(): RNode[] {
    this.flush();
    return this.out;
  }

  /** The children of `parent` in order, by siblings (far cheaper than a node list), until the node budget is spent. */
  walk(parent: Node, ctx: Ctx): void {
    // The element past the budget raises the count to 20001 and is dropped; with `<=` the
    // enclosing loops then end too, while text after exactly 20000 elements is still read.
    for (let node = parent.firstChild; node && this.w.nodes <= LIMITS.nodes; node = node.nextSibling) this.node(node, ctx);
  }

  node(node: Node, ctx: Ctx): void {
    const type = node.nodeType;
    if (type === 3) this.text(node.nodeValue ?? '', ctx);
    else if (type === 1) this.element(node as Element, ctx);
  }

  private hasTrailingSpace(): boolean {
    const last = this.runs[this.runs.length - 1];
    // No runs yet counts as a space, so a paragraph does not begin with one. A space is a run of
    // its own, hence the exact comparison.
    return !last || (last.kind === 'text' && last.text === ' ');
  }

  addSpace(ctx: Ctx): void {
    if (!this.hasTrailingSpace()) this.runs.push({ kind: 'text', text: ' ', style: ctx.style, tap: ctx.tap });
  }

  addText(text: string, ctx: Ctx): void {
    // a link reads as what it opens: no bidi control may turn its text round
    this.runs.push({ kind: 'text', text: ctx.tap === undefined ? text : linkText(text), style: ctx.style, tap: ctx.tap });
  }

  text(data: string, ctx: Ctx): void {
    // For ' a  b ' the bounds are 1 and 5: a space, then 'a b', then a space, each space dropped
    // if one already ends the runs. Data of white space alone has no word and gives at most one
    // space.
    const { start, end } = wordBounds(data);
    if (start >= end) return this.addSpace(ctx);
    if (start > 0) this.addSpace(ctx);
    this.addText(collapseSpaces(data.slice(start, end)), ctx);
    if (end < data.length) this.addSpace(ctx);
  }

  flush(): void {
    let runs = this.runs;
    for (let end = runs.at(-1); end?.kind === 'text' && end.text === ' '; end = runs.at(-1)) runs.pop();
    // an override before a link in its paragraph would turn the link round as well
    if (runs.some((r) => r.kind === 'text' && r.tap !== undefined))
      runs = runs.map((r) => (r.kind === 'text' && r.tap === undefined ? { ...r, text: besideLinkText(r.text) } : r));
    if (runs.length) this.out.push({ t: 'text', runs, align: this.align });
    // A new array, because the text node just pushed may hold the old one.
    this.runs = [];
    this.flushes++;
  }

  private child(ctx: Ctx, parent: Node): RNode[] {
    const b = new Builder(this.w, ctx.align);
    b.walk(parent, ctx);
    return b.build();
  }

  private push(nodes: readonly RNode[]): void {
    // Text gathered so far comes before the block. An empty list still ends the paragraph.
    this.flush();
    this.out.push(...nodes);
  }

  element(el: Element, ctx: Ctx): void {
    const w = this.w;
    if (++w.nodes > LIMITS.nodes) return;
    const name = el.localName;
    let tag: TagDefaults = TAGS[name] ?? {};
    if (tag.notRenderable) return;
    // At depth 64 the recursion stops and the rest of the subtree is read as one text. Hidden
    // elements are gone by the line above; `visibleText` leaves out the ones further inside.
    if (ctx.depth >= LIMITS.depth) return this.text(visibleText(el), ctx);
    // A p inside a video has no op, is not in the set and so loses its defaults. A `source` still
    // works there because it is matched by name further down.
    if (ctx.media && !VIEW_OPS.has(tag.op)) tag = {};
    const decls = this.declarations(el, name, tag, ctx);
    const s: ElementStyle = {};
    applyTag(s, tag, w.config.options);
    for (const [n, v] of decls) applyDecl(s, n, v);
    // Asked after the last declaration, so a later display can undo an earlier none.
    if (s.display === 'none') return;
    const style = textStyleOf(ctx.style, s, w.base, w.config.options.fontSize);
    const inner: Ctx = { ...ctx, style, align: s.align ?? ctx.align, depth: ctx.depth + 1 };
    const op = tag.op;

    if (op === 'br') return this.addText('\n', inner);
    if (op === 'img') return this.image(el, decls, inner);
    if (op === 'iframe') return this.frame(el);
    if (op === 'video' || op === 'audio') return this.media(el, op, inner);
    if (name === 'source') return this.source(el);
    if (op === 'button' && el.hasAttribute('src') && el.hasAttribute('title')) return this.button(el, inner);
    if (op === 'a') return this.link(el, decls, s, inner);

    const part = ctx.table ? tablePart(name) : undefined;
    // Cell, row, rows and caption are intermediate nodes: the enclosing part or table takes them
    // apart again. Outside a table the same tags go on as ordinary elements.
    if (part) return this.push([this.tablePart(el, part, inner)]);
    if (name === 'li' && ctx.listDepth > 0) return this.push([{ t: 'li', children: fixSpacings(this.child(inner, el)) }]);

    // A margin or an alignment makes a block even of an element with display inline, because the
    // steps below can apply them to nodes but not to runs.
    const block =
      (s.display !== 'inline' && tag.block) ||
      s.display === 'block' ||
      s.hasMargin ||
      s.hasAlign ||
      op === 'list' ||
      op === 'table' ||
      op === 'code' ||
      op === 'hr';
    if (!block) return this.inline(el, op, s, inner);

    let nodes: RNode[];
    if (op === 'list') nodes = [this.list(el, decls, inner)];
    else if (op === 'table') nodes = this.table(el, decls, { ...inner, table: true });
    else if (op === 'code') nodes = [{ t: 'scroll', children: fixSpacings(this.code(el, name, inner)) }];
    else if (op === 'hr') nodes = [{ t: 'hr' }];
    else nodes = this.child(inner, el);
    // From inside out: colour, alignment, margin. The margin comes last so that it lies outside
    // the coloured box. A background without content draws nothing.
    if (s.hasBackground && s.background !== undefined && nodes.length)
      nodes = [{ t: 'box', color: s.background, children: fixSpacings(nodes) }];
    if (s.align && s.align !== 'justify') {
      const align = s.align;
      // A text carries its own alignment from its builder and a space has nothing to align, so the
      // rest is wrapped.
      nodes = nodes.map((n) => (n.t === 'space' || n.t === 'text' ? n : { t: 'align', align, child: n }));
    }
    if (s.hasMargin) nodes = withMargin(nodes, decls, style.fontSize);
    this.push(nodes);
  }

  /** The operations' defaults, then the tag's, then the style attribute: a later one overrides. */
  private declarations(el: Element, name: string, tag: TagDefaults, ctx: Ctx): Decl[] {
    const config = this.w.config;
    const out: Decl[] = [];
    if (tag.op === 'a') {
      out.push(['text-decoration', 'underline']);
      // As a declaration it counts as the link's own colour, so `link` leaves the accent out.
      if (config.hyperlinkColor !== undefined) out.push(['color', convertColorToHex(config.hyperlinkColor)]);
    } else if (tag.op === 'list') {
      // `ctx` is still the outer one: 0 gives disc, 1 circle, 2 and deeper square.
      const type = name === 'ol' ? 'decimal' : (['disc', 'circle', 'square'][Math.min(ctx.listDepth, 2)] ?? 'square');
      out.push(['padding-left', '1em'], ['list-style-type', type]);
      if (ctx.listDepth === 0) out.push(['margin', '1em 0']);
    } else if (tag.op === 'code') out.push(['font-family', 'monospace']);
    else if (tag.op === 'hr') out.push(['margin-bottom', '1em']);
    if (ctx.table && name === 'th') out.push(['font-weight', 'bold']);
    if (ctx.table && name === 'caption') out.push(['text-align', 'center']);
    if (tag.decls) out.push(...tag.decls);
    out.push(...styleAttributeDecls(el.getAttribute('style'), LIMITS.declarations));
    return out;
  }

  private inline(el: Element, op: string | undefined, s: ElementStyle, ctx: Ctx): void {
    const inner = s.hasBackground && s.background !== undefined ? { ...ctx, style: { ...ctx.style, background: s.background } } : ctx;
    if (op !== 'q') return this.walk(el, inner);
    const start = this.runs.length;
    const flushes = this.flushes;
    this.walk(el, inner);
    // A block inside the quotation has closed the runs, and `start` no longer points at its
    // beginning; the marks are then left out.
    if (this.flushes !== flushes) return;
    const solid = (r: Run) => r.kind === 'img' || r.text !== ' ';
    let first = start;
    while (first < this.runs.length && !solid(this.runs[first]!)) first++;
    if (first === this.runs.length) return;
    const last = this.runs.findLastIndex(solid);
    // The closing mark goes in first, because inserting the opening one would shift its place. For
    // `x<q> hello</q>` the runs are x, space, hello: `first` and `last` are both 2, so the marks
    // land at 3 and then 2, and the space stays outside.
    this.runs.splice(last + 1, 0, { kind: 'text', text: '”', style: inner.style, tap: inner.tap });
    this.runs.splice(first, 0, { kind: 'text', text: '“', style: inner.style, tap: inner.tap });
  }

  private link(el: Element, decls: Decl[], s: ElementStyle, ctx: Ctx): void {
    const ownColour = decls.some(([n]) => n === 'color');
    const accent = this.w.config.accentColor;
    const style = !ownColour && accent !== undefined ? { ...ctx.style, color: accent } : ctx.style;
    // drawn as a link either way; what a tap may open is decided when it happens
    const tap = this.w.tapOf(el.getAttribute('href'));
    const inner = { ...ctx, style, tap };
    if (s.display === 'block' || s.hasMargin || s.hasAlign) {
      let nodes = this.child(inner, el);
      if (s.hasMargin) nodes = withMargin(nodes, decls, style.fontSize);
      return this.push(nodes);
    }
    this.inline(el, 'a', s, inner);
  }

  private image(el: Element, decls: Decl[], ctx: Ctx): void {
    const w = this.w;
    const width = dimension(decls, el, 'width');
    const height = dimension(decls, el, 'height');
    const alt = el.getAttribute('alt') ?? el.getAttribute('title') ?? undefined;
    const src = el.getAttribute('src');
    if (src !== null) {
      // an image with a src stands as a block of its own; one that cannot be drawn shows nothing
      const source = imageSource(src);
      // Left before counting, so a refused picture uses neither the budget nor a gallery index.
      if (!source || w.images >= LIMITS.images) return;
      w.images++;
      const href = el.getAttribute('data-href');
      // An empty data-href counts as absent. `push` returns the new length, so the first picture
      // gets index 0.
      const node: ImageNode = href
        ? { t: 'img', source, width, height, alt: alt && linkText(alt), link: href }
        : { t: 'img', source, width, height, alt, gallery: w.gallery.push(source) - 1 };
      return this.push([node]);
    }
    // Without src the picture is a run within the text. Both kinds share the budget of 300; beyond
    // it, or with a refused source, the alt text stands in.
    const source = imageSource(el.getAttribute('data-src'));
    if (!source || w.images >= LIMITS.images) {
      if (alt) this.addText(alt, ctx);
      return;
    }
    w.images++;
    const shown = alt && ctx.tap !== undefined ? linkText(alt) : alt;
    this.runs.push({ kind: 'img', image: { t: 'img', source, width, height, alt: shown }, tap: ctx.tap });
  }

  private placeholder(raw: string): void {
    const url = mediaSource(raw);
    if (!url || this.w.media >= LIMITS.media) return;
    this.w.media++;
    this.push([{ t: 'media', url }]);
  }

  private frame(el: Element): void {
    const src = el.getAttribute('src');
    if (src === null) return;
    // Searched in the whole address, so such a frame counts against the media budget and not the
    // frames. A mixed spelling such as .Mp4 does not match.
    if (/\.(mp4|MP4|mp3|MP3)/.test(src)) return this.placeholder(src);
    const url = frameSource(src, this.w.config.frameOrigins);
    if (!url || this.w.frames >= LIMITS.frames) return;
    this.w.frames++;
    this.push([{ t: 'frame', url }]);
  }

  private media(el: Element, kind: 'video' | 'audio', ctx: Ctx): void {
    const own = kind === 'video' ? el.getAttribute('src') : null;
    if (own?.includes('.mp4')) return this.placeholder(own);
    const sources = [...el.querySelectorAll('source')].map((s) => s.getAttribute('src') ?? '').filter((s) => parseAbsolute(s));
    // a source this app cannot play takes the whole element with it
    if (sources.some((s) => !s.includes('.mp4') && !s.includes('.mp3'))) return;
    // `source` turns its elements into placeholders on this walk, and other content is drawn as
    // fallback.
    this.push(this.child({ ...ctx, media: true }, el));
  }

  private source(el: Element): void {
    const src = el.getAttribute('src') ?? '';
    if (src.includes('.mp4') || src.includes('.mp3')) this.placeholder(src);
  }

  private button(el: Element, ctx: Ctx): void {
    const content = this.child(ctx, el).filter((n) => n.t !== 'space');
    const route = htmlButtonRoute(el.getAttribute('src'));
    const title = el.getAttribute('title') ?? '';
    // One button for each node of content, with the same title and route; the content itself is
    // not shown, and an empty element gives none.
    this.push(content.map(() => ({ t: 'button', route, title })));
  }

  private list(el: Element, decls: Decl[], ctx: Ctx): RNode {
    // The raised depth makes an li below a list item and picks the marker of a list nested in it.
    const nodes = this.child({ ...ctx, listDepth: ctx.listDepth + 1 }, el);
    let type = 'disc';
    let padding = lengthPx(parseCssLength('1em'), ctx.style.fontSize) ?? 0;
    for (const [n, v] of decls) {
      if (n === 'list-style-type') type = v;
      if (n === 'padding-left') padding = lengthPx(parseCssLength(v), ctx.style.fontSize) ?? padding;
    }
    let counter = 0;
    const items: ListItem[] = [];
    for (const n of nodes) {
      if (n.t === 'space') continue;
      // A list directly in a list gets no marker and leaves the counter alone, so the li after it
      // carries on with the next number.
      if (n.t === 'list') items.push({ children: [n] });
      else items.push({ marker: listMarker(type, ++counter), children: n.t === 'li' ? n.children : [n] });
    }
    return { t: 'list', items, padding, style: ctx.style };
  }

  private code(el: Element, name: string, ctx: Ctx): RNode[] {
    if (name !== 'pre') return this.child(ctx, el);
    // A pre is read whole to keep its white space, so tags inside it leave just their words.
    const text = visibleText(el);
    return text ? [{ t: 'text', runs: [{ kind: 'text', text, style: ctx.style, tap: ctx.tap }], align: ctx.align, pre: true }] : [];
  }

  private tablePart(el: Element, part: TablePart, ctx: Ctx): RNode {
    const nodes = this.child(ctx, el);
    if (part === 'caption') return { t: 'caption', children: fixSpacings(nodes) };
    if (part === 'td') return { t: 'cell', children: fixSpacings(nodes) };
    // Anything in a row that is not a cell is dropped here, as is anything in a section that is
    // not a row.
    if (part === 'tr') return { t: 'row', cells: nodes.flatMap((n) => (n.t === 'cell' ? [[...n.children]] : [])) };
    return { t: 'rows', part, rows: nodes.flatMap((n) => (n.t === 'row' ? [n.cells.map((c) => [...c])] : [])) };
  }

  private table(el: Element, decls: Decl[], ctx: Ctx): RNode[] {
    const nodes = this.child(ctx, el);
    const head: RNode[][][] = [];
    const body: RNode[][][] = [];
    const foot: RNode[][][] = [];
    for (const n of nodes) {
      if (n.t === 'row') body.push(n.cells.map((c) => [...c]));
      else if (n.t === 'rows') (n.part === 'thead' ? head : n.part === 'tfoot' ? foot : body).push(...n.rows.map((r) => [...r]));
    }
    const rows = [...head, ...body, ...foot];
    // The 0 stands for a table without rows, where `Math.max` of nothing would be -Infinity.
    const columns = Math.max(0, ...rows.map((r) => r.length));
    if (!columns) return [];
    const filled = rows.map((r) => [...r, ...Array.from({ length: columns - r.length }, () => [])]);
    const caption = nodes[0]?.t === 'caption' ? nodes[0].children : undefined;
    return [{ t: 'table', rows: filled, caption, border: tableBorder(el, decls, ctx.style.fontSize) }];
  }
}

type TablePart = 'caption' | 'td' | 'tr' | 'thead' | 'tbody' | 'tfoot';

function tablePart(name: string): TablePart | undefined {
  // A th becomes the same node as a td; its bold comes from `declarations`.
  if (name === 'th' || name === 'td') return 'td';
  if (name === 'caption' || name === 'tr' || name === 'thead' || name === 'tbody' || name === 'tfoot') return name;
  return undefined;
}

function tableBorder(el: Element, decls: Decl[], fontSize: number) {
  const decl = decls.findLast(([n]) => n === 'border');
  const side = decl ? parseCssBorderSide(decl[1]) : undefined;
  if (side) return { width: lengthPx(side.width, fontSize) ?? 1, color: side.color ?? 0xff000000 };
  // A missing attribute is 0 and one such as 1px is not a number, so neither draws a border; 50 is
  // cut to 20.
  const attr = Number(el.getAttribute('border'));
  return Number.isFinite(attr) && attr > 0 ? { width: Math.min(attr, 20), color: 0xff000000 } : undefined;
}

function applyTag(s: ElementStyle, tag: TagDefaults, options: HtmlOptions): void {
  // Set on the element's own style, so a p in a coloured div takes the configured colour; a colour
  // in its style attribute is applied later and wins.
  if (tag.paragraph) s.color = options.textColor;
  if (tag.fontWeight) s.fontWeight = tag.fontWeight;
  if (tag.italic) s.italic = true;
  if (tag.fontSize) s.fontSize = tag.fontSize;
  if (tag.fontFamily) s.fontFamily = tag.fontFamily;
  if (tag.under) s.under = true;
  if (tag.strike) s.strike = true;
  if (tag.dotted) s.decorationStyle = 'dotted';
}

/** Vertical margins become spacings that neighbours merge; side margins pad each block. */
function withMargin(nodes: RNode[], decls: Decl[], fontSize: number): RNode[] {
  const m = parseMargin(decls);
  if (!m || !nodes.length) return nodes;
  // An unreadable side counts as 0, and 0 or less adds nothing. At 16 px, `1em 0` gives a space of
  // 16 above and below and no pad.
  const px = (l: Parameters<typeof lengthPx>[0]) => lengthPx(l, fontSize) ?? 0;
  const [top, bottom, left, right] = [px(m.top), px(m.bottom), px(m.left), px(m.right)];
  let out = nodes;
  if (left > 0 || right > 0) out = out.map((n) => (n.t === 'space' ? n : { t: 'pad', left, right, child: n }));
  return [...(top > 0 ? [{ t: 'space', height: top } as RNode] : []), ...out, ...(bottom > 0 ? [{ t: 'space', height: bottom } as RNode] : [])];
}

/** A picture's size: a px declaration, else the attribute, else its data- twin; only finite sizes under the cap. */
function dimension(decls: Decl[], el: Element, name: 'width' | 'height'): number | undefined {
  const sane = (n: number) => (Number.isFinite(n) && n > 0 && n <= LIMITS.dimension ? n : undefined);
  const decl = decls.findLast(([n]) => n === name);
  const px = decl ? /^(.+)px$/.exec(decl[1]) : null;
  const size = px?.[1];
  // 300px gives 300; 50% does not match and -5px is not above 0, so both go on to the attribute.
  const fromDecl = size?.trim() ? sane(Number(size)) : undefined;
  if (fromDecl !== undefined) return fromDecl;
  const attr = el.getAttribute(name) ?? el.getAttribute('data-' + name);
  return attr === null || attr.trim() === '' ? undefined : sane(Number(attr));
}

/** The context of a text's top level. */
export function rootCtx(walk: Walk): Ctx {
  // No alignment and no link address yet; relative sizes at the top level count from the base
  // size.
  return { style: { fontSize: walk.base }, depth: 0, listDepth: 0, media: false, table: false };
}
