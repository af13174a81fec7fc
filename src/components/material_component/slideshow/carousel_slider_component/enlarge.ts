import type { EmblaCarouselType } from 'embla-carousel';
import { easeOut } from './curves.ts';

/** The enlarge-centre factor of a page `offsetPages` pages from the centre. */
export function scaleFactor(offsetPages: number): number {
  return easeOut(Math.min(Math.max(1 - Math.abs(offsetPages) * 0.3, 0), 1));
}

/** What the offsets are read from: the engine's snaps, progress and slide registry, never the layout. */
export type EnginePosition = Pick<EmblaCarouselType, 'scrollProgress' | 'scrollSnapList' | 'slideNodes' | 'internalEngine'>;

/** Each slide's distance from the centre in pages, signed, from the scroll progress (looping wraps it). */
export function pageOffsets(api: EnginePosition): number[] {
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  const loop = api.internalEngine().options.loop;
  const registry = api.internalEngine().slideRegistry;
  const count = api.slideNodes().length;
  // Progress between neighbouring snaps: 1 / n when looping (the ring closes), else 1 / (n - 1).
  const [first, second] = snaps;
  const step = first !== undefined && second !== undefined ? (loop ? 1 / snaps.length : Math.abs(second - first)) : 1;
  const offsets = new Array<number>(count).fill(0);
  snaps.forEach((snap, snapIndex) => {
    let diff = snap - progress;
    if (loop) diff -= Math.round(diff);
    for (const slide of registry[snapIndex] ?? [snapIndex]) offsets[slide] = step > 0 ? diff / step : 0;
  });
  return offsets;
}
