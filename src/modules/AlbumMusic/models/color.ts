/**
 * A colour value of the album answer as an ARGB integer. Six-digit texts are opaque (an FF alpha
 * is added, or "#ff5722" would be fully transparent); eight-digit texts keep their own alpha.
 * Anything unreadable is 0.
 */
export function hexStringToColorInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  let text = value.replace('#', '').trim();
  if (text === 'transparent') text = '00000000';
  if (text.startsWith('0x') || text.startsWith('0X')) text = text.slice(2);
  if (!/^[0-9a-fA-F]{1,8}$/.test(text)) return 0;
  const n = parseInt(text, 16);
  return text.length === 6 ? (0xff000000 + n) >>> 0 : n;
}

