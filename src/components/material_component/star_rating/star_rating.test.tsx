/*
 * Tests the rating math with plain numbers first, then the component through pointer events on its
 * row. The component tests pin the row's left edge at x = 100, so a clientX minus 100 is the
 * offset the math receives. They compare what is reported with the look of each star.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KivStarRating } from './kiv_star_rating.tsx';
import { dragRating, drawnValue, tapValue } from './rating_math.ts';

// Row of 5 items of 28 px; in right to left the item of index 0 is the rightmost (x 112..140).
describe('rating math', () => {
  // In the last four rows the rating before decides: a tap on item 0 gives 0 when it was 1 or 0.5.
  // At 1.5 the tap sets a value as usual: 135 is 23 px into its slot, so 5 from the right edge,
  // giving 0.5.
  it.each([
    // offset, rating before, rtl, value
    [134, 0, true, 0.5], // right 10 px of item 0 in rtl: the drawn half
    [115, 0, true, 1.0],
    [78, 0, true, 2.5], // item 2 spans 56..84 in rtl; 84-78 = 6 from its right edge
    [60, 0, true, 3.0],
    [2, 0, true, 5.0], // far left of the last item
    [61, 0, false, 2.5], // ltr: item 2 spans 56..84; 5 from its left edge
    [80, 0, false, 3.0],
    [139, 1, true, 0],
    [120, 0.5, true, 0],
    [135, 1.5, true, 0.5],
    [115, 1.5, true, 1.0],
  ])('tap at %f with rating %f (rtl %s) gives %f', (offset, rating, rtl, want) => expect(tapValue(offset, rating, rtl)).toBe(want));

  // Offsets beyond the row are clamped before the direction is applied: -30 becomes 0, which right
  // to left reads as 5 - 0 = 5. Inside the row, 70 / 28 is 2.5 from either side.
  it.each([
    [-30, true, 5],
    [500, true, 0],
    [0, false, 0],
    [500, false, 5],
    [70, true, 2.5],
  ])('drag at %f (rtl %s) sets %f', (offset, rtl, want) => expect(dragRating(offset, rtl)).toBe(want));

  // For 2.3, items 0 and 1 are full and item 2 is half, since 2 is at least 1.8. For 2.6 the limit
  // is 2.1, so item 2 is full too and the sum is 3.
  it.each([
    [2.3, 2.5],
    [2.6, 3],
    [2.0, 2],
    [0, 0],
  ])('rating %f is drawn as %f', (r, d) => expect(drawnValue(r)).toBe(d));
});

function setup(props: Partial<Parameters<typeof KivStarRating>[0]> = {}) {
  const onRated = vi.fn();
  render(<KivStarRating initialRating={0} readOnly={false} onRated={onRated} {...props} />);
  const row = screen.getByRole('slider');
  // The test DOM does no layout, so the row gets a fixed box: 140 px wide, five items of 28.
  row.getBoundingClientRect = () => ({ left: 100, top: 0, right: 240, bottom: 20, width: 140, height: 20, x: 100, y: 0, toJSON: () => ({}) });
  const looks = () => [...row.children].map((c) => (c as HTMLElement).dataset.look);
  return { onRated, row, looks };
}

describe('KivStarRating', () => {
  it('a tap on the right part of the third star from the right in rtl draws and reports 2.5', () => {
    const { onRated, row, looks } = setup();
    // Offset 80 falls in slot 2, which is item 2 from either side. It is 24 px into the slot, so 4
    // from the right edge and within the 10 px half zone.
    fireEvent.pointerDown(row, { clientX: 100 + 80, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 100 + 80, pointerId: 1 });
    expect(onRated).toHaveBeenLastCalledWith(2.5);
    expect(looks()).toEqual(['full', 'full', 'half', 'empty', 'empty']);
    expect(row.querySelector('[data-half]')?.getAttribute('data-half')).toBe('right');
  });

  it('a drag reports the value it has just drawn, and the same at its end', () => {
    const { onRated, row, looks } = setup();
    fireEvent.pointerDown(row, { clientX: 240, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 100 + 70, pointerId: 1 });
    expect(onRated).toHaveBeenLastCalledWith(2.5);
    expect(looks()).toEqual(['full', 'full', 'half', 'empty', 'empty']);
    // Offset -10 lies left of the row and is clamped to its edge, the full rating in right to
    // left.
    fireEvent.pointerMove(row, { clientX: 90, pointerId: 1 });
    expect(onRated).toHaveBeenLastCalledWith(5);
    fireEvent.pointerUp(row, { clientX: 90, pointerId: 1 });
    expect(onRated).toHaveBeenLastCalledWith(5);
    expect(looks()).toEqual(['full', 'full', 'full', 'full', 'full']);
  });

  it('read-only ignores taps and drags', () => {
    // Dispatched events reach the row whatever its pointer-events style says, so this passes only
    // because no handlers are attached in read-only mode.
    const { onRated, row, looks } = setup({ readOnly: true, initialRating: 3 });
    fireEvent.pointerDown(row, { clientX: 230, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 100, pointerId: 1 });
    expect(onRated).not.toHaveBeenCalled();
    expect(looks()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
  });

  it('tapping the first star of a one-star rating clears it', () => {
    const { onRated, row, looks } = setup({ initialRating: 1 });
    fireEvent.pointerDown(row, { clientX: 230, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 230, pointerId: 1 });
    expect(onRated).toHaveBeenLastCalledWith(0);
    expect(looks()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });
});
