/*
 * Shows the photos as a row of full-width pages that Embla scrolls. Two separate states can stop
 * the paging: two or more fingers down, and a current photo that is zoomed in. Both feed `paging`,
 * which an effect passes on to the carousel.
 */
import { useEffect, useMemo, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { GalleryPhotoView } from './gallery_photo_view.ts';
import { GalleryPhoto } from './gallery_photo_widget.tsx';
import { MultiTouchCounter } from './on_multi_touch.ts';

interface Props {
  readonly photos: readonly GalleryPhotoView[];
  readonly initialIndex?: number;
  onBack(): void;
}

/** Photos one per page: swipe between them, zoom each with two fingers; a second finger stops the paging. */
export function GalleryView({ photos, initialIndex, onBack }: Props) {
  // Clamps to the existing pages: index 7 of 3 photos gives 2, a negative one gives 0, and an
  // empty list also gives 0.
  const start = Math.min(Math.max(initialIndex ?? 0, 0), Math.max(photos.length - 1, 0));
  const [frozen, setFrozen] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const [index, setIndex] = useState(start);
  const [ref, api] = useEmblaCarousel({ startIndex: start, watchDrag: true, duration: 20 });
  // One counter must live through all renders, since it remembers which pointers are down; a new
  // one would forget them.
  const touches = useMemo(() => new MultiTouchCounter(() => setFrozen(true), () => setFrozen(false)), []);

  const paging = !frozen && !zoomed;
  useEffect(() => {
    // The drag option is changed by reinitialising, and `api` is undefined until the carousel is
    // mounted.
    api?.reInit({ watchDrag: paging });
  }, [api, paging]);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api]);

  // Pointers are counted in the capture phase, before the zoom layer inside can stop their events.
  // Only the page at `index` may change `zoomed`.
  return (
    <div
      data-testid="gallery"
      data-index={index}
      data-paging={paging ? 'on' : 'off'}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
      onPointerDownCapture={(e) => touches.pointerDown(e.pointerId)}
      onPointerUpCapture={(e) => touches.pointerEnd(e.pointerId)}
      onPointerCancelCapture={(e) => touches.pointerEnd(e.pointerId)}
    >
      <div ref={ref} style={{ overflow: 'hidden', height: '100%' }} dir="ltr">
        <div style={{ display: 'flex', height: '100%' }}>
          {photos.map((p, i) => (
            <div key={i} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }} data-gallery-page={i}>
              <GalleryPhoto imageUrl={p.imageUrl} ui={p.ui} onBack={onBack} onZoomChange={(z) => i === index && setZoomed(z)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
