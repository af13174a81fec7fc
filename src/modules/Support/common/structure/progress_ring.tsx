/*
 * Draws progress as an SVG arc over a full grey circle, by dashing the second circle's stroke to
 * the wanted length.
 */
import { cssColor } from '#src/core/design/color.ts';

const GREY_400 = '#bdbdbd';

/** A circular ring on a grey track: `value` from 0 to 1, or null for an endless ring. */
export function ProgressRing({ value, color, size = 36 }: { value: number | null; color: number; size?: number }) {
  const r = 15;
  // The circumference, about 94.2 for r = 15; a value of 0.5 draws a dash of about 47.1.
  const length = 2 * Math.PI * r;
  // An endless ring is a fixed quarter arc that spins. Other values are clamped, so 1.2 draws a
  // full ring.
  const shown = value === null ? 0.25 : Math.max(0, Math.min(1, value));
  return (
    <svg
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : Math.round(shown * 100)}
      width={size}
      height={size}
      viewBox="0 0 36 36"
      className={value === null ? 'kiv-spin' : undefined}
      style={value === null ? { animation: 'kiv-spin 1s linear infinite' } : undefined}
    >
      <circle cx="18" cy="18" r={r} fill="none" stroke={GREY_400} strokeWidth="3" />
      <circle cx="18" cy="18" r={r} fill="none" stroke={cssColor(color)} strokeWidth="3" strokeDasharray={`${shown * length} ${length}`} transform="rotate(-90 18 18)" />
    </svg>
  );
}
