/** A 32-bit 0xAARRGGBB colour as a CSS colour; an absent colour stays absent. */
export function cssColor(argb: number): string;
export function cssColor(argb: number | undefined): string | undefined;
export function cssColor(argb: number | undefined): string | undefined {
  if (argb == null) return undefined;
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const TRANSPARENT = 0x00000000;
