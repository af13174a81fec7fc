/** Insets in CSS pixels, one per side. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * One object shared by all its users, so it is frozen; a variant is made by copying, as in `{
 * ...EDGE_INSETS_ZERO, top: 8 }`.
 */
export const EDGE_INSETS_ZERO: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function edgeInsetsAll(v: number): EdgeInsets {
  return { top: v, right: v, bottom: v, left: v };
}

/**
 * The vertical inset comes first: `edgeInsetsSymmetric(8)` gives 8 at the top and bottom and 0 at
 * the sides.
 */
export function edgeInsetsSymmetric(vertical = 0, horizontal = 0): EdgeInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/**
 * `sides` is spread last so that it wins over the zeros: `{ left: 8 }` gives 0, 0, 0, 8.
 */
export function edgeInsetsOnly(sides: Partial<EdgeInsets>): EdgeInsets {
  return { top: 0, right: 0, bottom: 0, left: 0, ...sides };
}

/**
 * The order is that of the CSS shorthand, clockwise from the top. Zero insets still give "0px 0px
 * 0px 0px"; just a missing argument gives undefined, which leaves the style property out in React.
 */
export function insetsCss(e: EdgeInsets | undefined): string | undefined {
  if (!e) return undefined;
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}

/** The four corner radii, in CSS pixels. */
export interface BorderRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BORDER_RADII_ZERO: BorderRadii = Object.freeze({ topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 });

export function borderRadiusCircular(r: number): BorderRadii {
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

/**
 * Corners run clockwise from the top left, as CSS `border-radius` reads four values.
 */
export function radiusCss(r: BorderRadii | undefined): string | undefined {
  if (!r) return undefined;
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}
