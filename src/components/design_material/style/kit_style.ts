import type { CSSProperties } from 'react';
import type { DesignBox } from '#src/core/design/box_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { elevationShadow } from '#src/core/design/elevation.ts';
import { insetsCss, radiusCss, type EdgeInsets } from '#src/core/design/geometry.ts';

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

/** Colour and size of a text; absent values leave the inherited ones. */
export function textStyle(color: number | undefined, fontSize: number | undefined): CSSProperties {
  return { color: cssColor(color), fontSize };
}

/** Right-aligned, right-to-left text cut with an ellipsis after `maxLines` (none: no limit). */
export function rtlLines(maxLines?: number, align: CSSProperties['textAlign'] = 'right'): CSSProperties {
  return { direction: 'rtl', ...alignedLines(maxLines, align) };
}

/** Right-aligned lines cut with an ellipsis after `maxLines`; the element's `dir` (see `textDir`) sets the direction. */
export function alignedLines(maxLines?: number, align: CSSProperties['textAlign'] = 'right'): CSSProperties {
  return { textAlign: align, ...clampLines(maxLines) };
}

export function clampLines(maxLines?: number): CSSProperties {
  if (!maxLines) return { overflowWrap: 'anywhere' };
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
  return {
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    minWidth: 0,
  };
}

/** A flexible child taking `n` shares of its row or column. */
export function parts(n: number): CSSProperties {
  return { flex: `${n} 1 0`, minWidth: 0, minHeight: 0 };
}

export function borderCss(color: number | undefined, width: number | undefined): string | undefined {
  if (!width) return undefined;
  return `${width}px solid ${cssColor(color ?? 0xff000000)}`;
}

/** The themed material card of a box record: fill, shadow, rounded shape and its border. */
export function frameStyle(
  box: Pick<DesignBox, 'backgroundColor' | 'elevation' | 'borderRadius' | 'borderColor' | 'borderWidth'>,
  margin?: EdgeInsets,
  clip: ClipBehavior = 'none',
): CSSProperties {
  return {
    boxSizing: 'border-box',
    backgroundColor: cssColor(box.backgroundColor),
    boxShadow: elevationShadow(box.elevation),
    borderRadius: radiusCss(box.borderRadius),
    border: borderCss(box.borderColor, box.borderWidth),
    margin: insetsCss(margin),
    overflow: clip === 'none' ? undefined : 'hidden',
    position: 'relative',
  };
}
