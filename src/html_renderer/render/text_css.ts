/*
 * Converts the typed style of a text run into React style properties and tells whether two styles
 * are equal. `runCss` answers from a cache and calls `toCss` on a miss; `sameStyle` lets
 * neighbouring runs be joined.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import type { TextStyle } from '#src/html_renderer/core/nodes.ts';

/**
 * Keyed by the style object itself, so a style must not be changed once it has been used; its
 * entry goes when the object does.
 */
const cache = new WeakMap<TextStyle, CSSProperties>();

/** A run's typed style as React style properties; nothing from content is written as CSS text. */
export function runCss(s: TextStyle): CSSProperties {
  let css = cache.get(s);
  if (!css) cache.set(s, (css = toCss(s)));
  return css;
}

function toCss(s: TextStyle): CSSProperties {
  // `over` and `under` together give "overline underline". With no line on, an explicit false
  // gives 'none', while all undefined leaves the property out.
  const lines = [s.over && 'overline', s.strike && 'line-through', s.under && 'underline'].filter(Boolean).join(' ');
  return {
    color: cssColor(s.color),
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    fontStyle: s.italic === undefined ? undefined : s.italic ? 'italic' : 'normal',
    textDecorationLine: lines || (s.over === false || s.strike === false || s.under === false ? 'none' : undefined),
    textDecorationStyle: lines ? s.decorationStyle : undefined,
    fontFamily: s.fontFamily,
    backgroundColor: cssColor(s.background),
  };
}

/**
 * A field that `toCss` reads must be compared here too, or merging would give a run its
 * neighbour's look.
 */
export function sameStyle(a: TextStyle, b: TextStyle): boolean {
  return (
    a === b ||
    (a.color === b.color &&
      a.fontSize === b.fontSize &&
      a.fontWeight === b.fontWeight &&
      a.italic === b.italic &&
      a.over === b.over &&
      a.strike === b.strike &&
      a.under === b.under &&
      a.decorationStyle === b.decorationStyle &&
      a.fontFamily === b.fontFamily &&
      a.background === b.background)
  );
}
