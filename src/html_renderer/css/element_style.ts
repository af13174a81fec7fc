// An element's declarations read into typed values (the subset the renderer draws).
import { parseColor, parseCssBorderSide, parseCssLength, lengthPx, splitCss, type CssBorderStyle } from './css_values.ts';
import type { Align, TextStyle } from '#src/html_renderer/core/nodes.ts';

export type Decl = readonly [string, string];

export interface ElementStyle {
  display?: 'block' | 'inline' | 'none';
  color?: number;
  fontFamily?: string;
  fontSize?: string;
  italic?: boolean;
  fontWeight?: number;
  over?: boolean;
  strike?: boolean;
  under?: boolean;
  decorationStyle?: CssBorderStyle;
  hasMargin?: boolean;
  align?: Align;
  hasAlign?: boolean;
  background?: number;
  hasBackground?: boolean;
}

const WEIGHTS = new Set(['100', '200', '300', '400', '500', '600', '700', '800', '900']);
const ALIGNS = new Set(['center', 'justify', 'left', 'right']);

/**
 * "name: value" pairs of a style attribute, trimmed, in order, the first `max` of them. Scanned rather than matched, so
 * any attribute costs its length: in each part between ";" the name is the run of letters and "-" just before the first
 * ":" that has one.
 */
export function styleAttributeDecls(text: string | null, max = Infinity): Decl[] {
  if (!text) return [];
  const out: Decl[] = [];
  for (let from = 0; from <= text.length && out.length < max; ) {
    const semi = text.indexOf(';', from);
    const end = semi < 0 ? text.length : semi;
    const decl = declarationIn(text, from, end);
    if (decl) out.push(decl);
    from = end + 1;
  }
  return out;
}

const isNameChar = (c: number) => (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === 0x2d;
const isSpace = (ch: string) => ch.trim() === '';

function declarationIn(text: string, from: number, end: number): Decl | undefined {
  // each character is looked at by one colon only: the scan back stops at the previous colon
  for (let colon = text.indexOf(':', from); colon >= 0 && colon < end; colon = text.indexOf(':', colon + 1)) {
    let nameEnd = colon;
    while (nameEnd > from && isSpace(text.charAt(nameEnd - 1))) nameEnd--;
    let nameStart = nameEnd;
    while (nameStart > from && isNameChar(text.charCodeAt(nameStart - 1))) nameStart--;
    if (nameStart < nameEnd) return [text.slice(nameStart, nameEnd), text.slice(colon + 1, end).trim()];
  }
  return undefined;
}

/** One declaration into the record; names and values are compared exactly, as content writes them. */
export function applyDecl(s: ElementStyle, name: string, value: string): void {
  switch (name) {
    case 'background-color':
      s.hasBackground = true;
      s.background = parseColor(value);
      break;
    case 'border-bottom':
    case 'border-top': {
      const side = parseCssBorderSide(value);
      if (name === 'border-bottom') s.under = !!side;
      else s.over = !!side;
      if (side) s.decorationStyle = side.style;
      break;
    }
    case 'color': {
      const c = parseColor(value);
      if (c !== undefined) s.color = c;
      break;
    }
    case 'display':
      if (value === 'block') s.display = 'block';
      else if (value === 'inline' || value === 'inline-block') s.display = 'inline';
      else if (value === 'none') s.display = 'none';
      break;
    case 'font-family':
      s.fontFamily = value;
      break;
    case 'font-size':
      s.fontSize = value;
      break;
    case 'font-style':
      if (value === 'italic') s.italic = true;
      else if (value === 'normal') s.italic = false;
      break;
    case 'font-weight':
      if (value === 'bold') s.fontWeight = 700;
      else if (WEIGHTS.has(value)) s.fontWeight = Number(value);
      break;
    case 'margin':
    case 'margin-bottom':
    case 'margin-left':
    case 'margin-right':
    case 'margin-top':
      s.hasMargin = true;
      break;
    case 'text-align':
      s.hasAlign = true;
      s.align = ALIGNS.has(value) ? (value as Align) : undefined;
      break;
    case 'text-decoration':
      for (const w of splitCss(value)) {
        if (w === 'line-through') s.strike = true;
        else if (w === 'none') s.strike = s.over = s.under = false;
        else if (w === 'overline') s.over = true;
        else if (w === 'underline') s.under = true;
      }
      break;
  }
}

const KEYWORD_OF_DEFAULT: Record<string, number> = {
  'xx-large': 2.0,
  'x-large': 1.5,
  large: 1.125,
  medium: 1.0,
  small: 0.8125,
  'x-small': 0.625,
  'xx-small': 0.5625,
};

export const MIN_FONT_PX = 1;
export const MAX_FONT_PX = 200;

/** A font-size text against the parent's size and the text's default size; none keeps the parent's. */
export function resolveFontSize(text: string | undefined, parent: number, base: number, skeleton: string): number | undefined {
  if (text == null) return undefined;
  const value = text === 'skeleton' ? skeleton : text;
  let px: number | undefined;
  const len = parseCssLength(value);
  const keyword = value in KEYWORD_OF_DEFAULT ? KEYWORD_OF_DEFAULT[value] : undefined;
  if (len) px = len.unit === 'em' ? len.number * parent : len.number;
  else if (keyword !== undefined) px = keyword * base;
  else if (value === 'larger') px = parent * 1.2;
  else if (value === 'smaller') px = parent / 1.2;
  if (px === undefined || !Number.isFinite(px)) return undefined;
  return Math.min(Math.max(px, MIN_FONT_PX), MAX_FONT_PX);
}

// Families are names only: a value is a property, never CSS text.
const FAMILY = /^[\p{L}\p{N} ,'"_-]{1,100}$/u;

export function textStyleOf(parent: TextStyle, s: ElementStyle, base: number, skeleton: string): TextStyle {
  // most elements change nothing: their children share the parent's style
  if (
    s.color === undefined && s.fontSize === undefined && s.fontWeight === undefined && s.italic === undefined && s.over === undefined &&
    s.strike === undefined && s.under === undefined && s.decorationStyle === undefined && s.fontFamily === undefined
  )
    return parent;
  const fontSize = resolveFontSize(s.fontSize, parent.fontSize, base, skeleton);
  const family = s.fontFamily !== undefined && FAMILY.test(s.fontFamily) ? s.fontFamily : undefined;
  const next: TextStyle = {
    ...parent,
    ...(s.color !== undefined && { color: s.color }),
    ...(fontSize !== undefined && { fontSize }),
    ...(s.fontWeight !== undefined && { fontWeight: s.fontWeight }),
    ...(s.italic !== undefined && { italic: s.italic }),
    ...(s.over !== undefined && { over: s.over }),
    ...(s.strike !== undefined && { strike: s.strike }),
    ...(s.under !== undefined && { under: s.under }),
    ...(s.decorationStyle !== undefined && { decorationStyle: s.decorationStyle }),
    ...(family !== undefined && { fontFamily: family }),
  };
  return next;
}

export { lengthPx };
