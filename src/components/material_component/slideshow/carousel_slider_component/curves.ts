/** A CSS-style cubic Bézier easing from (0,0) to (1,1). */
export type Curve = (t: number) => number;

/**
 * The curve is parametric, so for a given x the parameter t is searched for first and y is then
 * computed from it. The control x values must lie in 0..1, so that x never falls as t grows.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number) => 3 * x1 * t * (1 - t) ** 2 + 3 * x2 * t * t * (1 - t) + t ** 3;
  const by = (t: number) => 3 * y1 * t * (1 - t) ** 2 + 3 * y2 * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Each pass halves the range, so 40 passes pin t down to about 1e-12.
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < x) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);
export const easeOut = cubicBezier(0.0, 0.0, 0.58, 1.0);
export const linear: Curve = (t) => t;
