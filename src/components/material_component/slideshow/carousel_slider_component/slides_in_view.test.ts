/*
 * Checks the window arithmetic end to end: `slidesShownBeside` turns a viewport fraction into a
 * reach on each side, and `offScreen` applies that reach around a centre, with or without
 * wrapping.
 */
import { describe, expect, it } from 'vitest';
import { offScreen, slidesShownBeside } from './slides_in_view.ts';

/** The slides of `count` that stay reachable around `centre`. */
const shown = (count: number, centre: number, fraction: number, loop: boolean) =>
  Array.from({ length: count }, (_, i) => i).filter((i) => !offScreen(i, centre, count, slidesShownBeside(fraction), loop));

describe('which slides the window shows', () => {
  // At 0.8 the reach is ceil(0.625 + 0.5) - 1 = 1, and at 0.3 it is ceil(1.67 + 0.5) - 1 = 2. In
  // the looping case slide 5 of 6 is 5 steps from slide 0 directly but 1 step round the ring, so
  // it counts as shown; without the loop the 5 stands.
  it.each([
    { what: 'one slide a view: the centred one alone', count: 5, centre: 2, fraction: 1, loop: true, seen: [2] },
    { what: 'cards at 0.8: a sliver of each neighbour', count: 5, centre: 2, fraction: 0.8, loop: true, seen: [1, 2, 3] },
    { what: 'cards at 0.4: most of each neighbour, nothing further', count: 6, centre: 2, fraction: 0.4, loop: true, seen: [1, 2, 3] },
    { what: 'cards at 0.3: two on each side', count: 8, centre: 4, fraction: 0.3, loop: true, seen: [2, 3, 4, 5, 6] },
    { what: 'looping, the last slide stands beside the first', count: 6, centre: 0, fraction: 0.8, loop: true, seen: [0, 1, 5] },
    { what: 'not looping, nothing stands before the first', count: 6, centre: 0, fraction: 0.8, loop: false, seen: [0, 1] },
  ])('$what', ({ count, centre, fraction, loop, seen }) => {
    expect(shown(count, centre, fraction, loop)).toEqual(seen);
  });
});
