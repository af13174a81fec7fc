/**
 * A random identifier in the form of a version 4 UUID. `crypto.randomUUID` exists only on secure pages
 * (https or localhost); `getRandomValues` everywhere, so a page reached over plain http gets one too.
 */
/** Byte 6 carries the version (4), byte 8 the variant (10xx). */
function versionBits(byte: number, index: number): number {
  if (index === 6) return (byte & 0x0f) | 0x40;
  if (index === 8) return (byte & 0x3f) | 0x80;
  return byte;
}

export function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const hex = [...bytes].map((x, i) => versionBits(x, i).toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
