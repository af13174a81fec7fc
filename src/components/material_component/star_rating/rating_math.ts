export const ITEM_COUNT = 5;
export const ITEM_SIZE = 20;
export const ITEM_PADDING = 4;
/** One item's share of the row: the star and its padding on both sides. */
export const ITEM_EXTENT = ITEM_SIZE + 2 * ITEM_PADDING;
const HALF_ZONE = 10;

export type ItemLook = 'empty' | 'half' | 'full';

export function itemLook(index: number, rating: number): ItemLook {
  if (index >= rating) return 'empty';
  if (index >= rating - 0.5) return 'half';
  return 'full';
}

/** The value the row draws for a rating: half steps, rounded up. */
export function drawnValue(rating: number): number {
  let sum = 0;
  for (let i = 0; i < ITEM_COUNT; i++) {
    const look = itemLook(i, rating);
    sum += look === 'full' ? 1 : look === 'half' ? 0.5 : 0;
  }
  return sum;
}

/**
 * The value of a tap at `offset` px from the row's left edge. The half zone is the 10 px at the
 * side where a half star is drawn: the left in left-to-right rows, the right in right-to-left ones.
 */
export function tapValue(offset: number, rating: number, rtl: boolean): number | null {
  const slot = Math.floor(offset / ITEM_EXTENT);
  if (slot < 0 || slot >= ITEM_COUNT) return null;
  const index = rtl ? ITEM_COUNT - 1 - slot : slot;
  const x = offset - slot * ITEM_EXTENT;
  const fromHalfSide = rtl ? ITEM_EXTENT - x : x;
  if (index === 0 && (rating === 1 || rating === 0.5)) return 0;
  const value = index + (fromHalfSide <= HALF_ZONE ? 0.5 : 1.0);
  return Math.max(value, 0);
}

/** The rating a drag at `offset` px from the row's left edge sets, unrounded. */
export function dragRating(offset: number, rtl: boolean): number {
  let i = offset / ITEM_EXTENT;
  i = Math.min(Math.max(i, 0), ITEM_COUNT);
  if (rtl) i = ITEM_COUNT - i;
  return Math.min(Math.max(i, 0), ITEM_COUNT);
}
