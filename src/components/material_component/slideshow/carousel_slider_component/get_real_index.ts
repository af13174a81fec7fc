/** The item shown by page `position` when page `base` shows item 0; 0 for an empty list. */
export function getRealIndex(position: number, base: number, length: number): number {
  if (length === 0) return 0;
  const r = (position - base) % length;
  return r < 0 ? r + length : r;
}
