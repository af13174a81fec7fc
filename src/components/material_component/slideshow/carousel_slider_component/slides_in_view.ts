// Slides outside the carousel's window are inert: Tab and a screen reader skip them (and the copies made for looping).
import type { EmblaCarouselType } from 'embla-carousel';

/**
 * How many slides on each side of the centred one the window shows, at least in part: a slide k pages away is
 * seen while (k - 1/2) · fraction < 1/2. One slide a view shows no neighbour.
 */
export function slidesShownBeside(viewportFraction: number): number {
  return Math.max(0, Math.ceil(0.5 / viewportFraction + 0.5) - 1);
}

/** Whether slide `index` of `count` lies outside the window centred on `centre`. */
export function offScreen(index: number, centre: number, count: number, beside: number, loop: boolean): boolean {
  const d = Math.abs(index - centre);
  return (loop ? Math.min(d, count - d) : d) > beside;
}

/**
 * Keeps `inert` on the slides the window does not show. It follows the page the carousel turns to, at once (the
 * carousel also turns to a slide that Tab reaches, so its neighbours must be reachable before the turn is drawn).
 */
export function inertOffScreenSlides(api: EmblaCarouselType, viewportFraction: number, loop: boolean): () => void {
  const beside = slidesShownBeside(viewportFraction);
  const mark = () => {
    const slides = api.slideNodes();
    const centre = api.selectedScrollSnap();
    slides.forEach((slide, i) => (slide.inert = offScreen(i, centre, slides.length, beside, loop)));
  };
  mark();
  api.on('select', mark).on('reInit', mark);
  return () => void api.off('select', mark).off('reInit', mark);
}
