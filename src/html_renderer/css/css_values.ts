// CSS values as typed data: anything not understood is absent and changes nothing.

export type CssLengthUnit = 'em' | 'px';
export interface CssLength {
  readonly number: number;
  readonly unit: CssLengthUnit;
}

const LENGTH = /^([\d.]+)(em|px)$/;
const COLOR = /^#([a-f0-9]{3,8})$/i;

/** Longest length content may ask for; beyond it the layout would only break. */
export const MAX_LENGTH_PX = 1000;

export function parseCssLength(text: string | undefined): CssLength | undefined {
  if (text == null) return undefined;
  if (text === '0') return { number: 0, unit: 'px' };
  const m = LENGTH.exec(text);
  if (!m) return undefined;
  const n = Number(m[1]);
  if (!Number.isFinite(n)) return undefined;
  return { number: n, unit: m[2] as CssLengthUnit };
}

/** A length in px against the font size it is relative to, clamped to sane bounds. */
export function lengthPx(length: CssLength | undefined, fontSize: number): number | undefined {
  if (!length) return undefined;
  const px = length.unit === 'em' ? length.number * fontSize : length.number;
  return Math.min(Math.max(px, 0), MAX_LENGTH_PX);
}

const x2 = (s: string) => s.replace(/./g, (c) => c + c);

/** A #hex colour as 0xAARRGGBB; names and functions give none. */
export function parseColor(text: string | undefined): number | undefined {
  const [, hex] = (text == null ? null : COLOR.exec(text)) ?? [];
  if (hex === undefined) return undefined;
  const d = hex.toUpperCase();
  let argb: string;
  if (d.length === 3) argb = 'FF' + x2(d);
  else if (d.length === 4) argb = x2(d.slice(3)) + x2(d.slice(0, 3));
  else if (d.length === 6) argb = 'FF' + d;
  else if (d.length === 8) argb = d.slice(6) + d.slice(0, 6);
  else return undefined;
  return parseInt(argb, 16) >>> 0;
}

/** "#rrggbbaa", so that `parseColor` reads back the same colour. */
export function convertColorToHex(argb: number): string {
  const h = (v: number) => (v & 0xff).toString(16).padStart(2, '0');
  return '#' + h(argb >>> 16) + h(argb >>> 8) + h(argb) + h(argb >>> 24);
}

export type CssBorderStyle = 'dashed' | 'dotted' | 'double' | 'solid';
export interface CssBorderSide {
  readonly color?: number;
  readonly style: CssBorderStyle;
  readonly width: CssLength;
}

const borderStyle = (w: string): CssBorderStyle => (w === 'dotted' || w === 'dashed' || w === 'double' ? w : 'solid');

/** "width [style [colour]]" by its words: patterns of ".+" around spaces take cubic time on a long value. */
export function parseCssBorderSide(text: string): CssBorderSide | undefined {
  const words = splitCss(text);
  // a width of more than one word is no width
  if (words.length > 3) return undefined;
  const [first, style, colour] = words;
  const width = parseCssLength(first);
  if (!width || !(width.number > 0)) return undefined;
  return { width, style: style === undefined ? 'solid' : borderStyle(style), ...(colour !== undefined && { color: parseColor(colour) }) };
}

export function splitCss(text: string): string[] {
  return text.split(/\s+/).filter(Boolean);
}

export interface CssMargin {
  top?: CssLength;
  right?: CssLength;
  bottom?: CssLength;
  left?: CssLength;
}

/** The margin declarations of an element, in their order; a later one overrides an earlier. */
export function parseMargin(decls: readonly (readonly [string, string])[]): CssMargin | undefined {
  let m: CssMargin | undefined;
  for (const [name, value] of decls) {
    if (name === 'margin') {
      const four = /^(\S+)\s+(\S+)\s+(\S+)\s+(\S+)$/.exec(value);
      const two = /^(\S+)\s+(\S+)$/.exec(value);
      if (four) m = { top: parseCssLength(four[1]), right: parseCssLength(four[2]), bottom: parseCssLength(four[3]), left: parseCssLength(four[4]) };
      else if (two) {
        const v = parseCssLength(two[1]);
        const h = parseCssLength(two[2]);
        m = { top: v, bottom: v, left: h, right: h };
      } else {
        const all = parseCssLength(value);
        m = { top: all, right: all, bottom: all, left: all };
      }
    } else if (name.startsWith('margin-')) {
      const side = name.slice(7);
      const len = parseCssLength(value);
      if (len && (side === 'top' || side === 'right' || side === 'bottom' || side === 'left')) m = { ...m, [side]: len };
    }
  }
  return m;
}
