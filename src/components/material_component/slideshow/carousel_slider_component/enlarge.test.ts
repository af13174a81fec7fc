/*
 * Checks the step from scroll progress to page distances, and from a distance to a scale, against
 * a hand-made engine, so no carousel is mounted and nothing is laid out. The expected numbers fix
 * the sign convention: negative offsets lie before the centre, positive ones after it.
 */
import { describe, expect, it } from 'vitest';
import { pageOffsets, scaleFactor, type EnginePosition } from './enlarge.ts';

/**
 * Only the length of `slideNodes` is read by `pageOffsets`, so empty objects stand for the
 * elements. By default each snap owns the one slide of its own index.
 */
function engine(snaps: number[], progress: number, loop: boolean, registry = snaps.map((_, i) => [i])): EnginePosition {
  return {
    scrollSnapList: () => snaps,
    scrollProgress: () => progress,
    slideNodes: () => registry.flat().map(() => ({}) as HTMLElement),
    internalEngine: () => ({ options: { loop }, slideRegistry: registry }) as unknown as ReturnType<EnginePosition['internalEngine']>,
  };
}

/**
 * Three decimals hide floating-point noise. Adding 0 turns -0 into 0, which `toEqual` would
 * otherwise tell apart.
 */
const round = (xs: number[]) => xs.map((x) => Math.round(x * 1000) / 1000 + 0);

describe('pageOffsets', () => {
  // Across the seam, snap 0 at progress 0.9 gives -0.9; taking off its rounded value, -1, leaves
  // 0.1, and 0.1 / 0.25 is 0.4 pages.
  it.each([
    ['a looping ring at rest on its first page', [0, 0.25, 0.5, 0.75], 0, true, [0, 1, -2, -1]],
    ['a looping ring a fifth of the way to page 2', [0, 0.25, 0.5, 0.75], 0.05, true, [-0.2, 0.8, 1.8, -1.2]],
    ['a looping ring across its seam', [0, 0.25, 0.5, 0.75], 0.9, true, [0.4, 1.4, -1.6, -0.6]],
    ['a row that does not loop, half way from page 1 to 2', [0, 0.5, 1], 0.25, false, [-0.5, 0.5, 1.5]],
  ])('measures %s in pages', (_name, snaps, progress, loop, want) => {
    expect(round(pageOffsets(engine(snaps, progress, loop)))).toEqual(want);
  });

  it('gives every slide of one snap the snap offset', () => {
    expect(pageOffsets(engine([0, 0.5], 0, true, [[0, 1], [2, 3]]))).toEqual([0, 0, -1, -1]);
  });

  it('draws the centre page whole and shrinks its neighbours alike on both sides', () => {
    expect(scaleFactor(0)).toBe(1);
    expect(scaleFactor(-1)).toBe(scaleFactor(1));
    expect(scaleFactor(1)).toBeLessThan(1);
  });
});
