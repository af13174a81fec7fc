import { useEffect, useLayoutEffect, useMemo, useRef, useState, type FocusEvent, type PointerEvent, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useCoveredByPage } from '#src/platform/navigator/covered.ts';
import { useDocumentHidden } from '#src/platform/dom/document_hidden.ts';
import type { CarouselOptions } from './carousel_options.ts';
import { CarouselController, CarouselSliderState, type CarouselControllerImpl } from './carousel_state.ts';
import { pageOffsets, scaleFactor } from './enlarge.ts';
import { EmblaPageView } from './embla_page_view.ts';
import { inertOffScreenSlides } from './slides_in_view.ts';

export interface CarouselSliderProps {
  items: ReactNode[];
  options: CarouselOptions;
  carouselController?: CarouselControllerImpl;
  /** The reading direction the pages follow; the kit carousels pass right to left. */
  textDirection?: 'rtl' | 'ltr';
}

// A short looping list is repeated so the scroll view always has neighbours on both sides.
function copiesFor(count: number, loop: boolean): number {
  return loop && count > 0 ? Math.max(1, Math.ceil(4 / count)) : 1;
}


/** The paged carousel: auto-play that pauses under a finger, wrap-around, centre enlargement. */
export function CarouselSlider({ items, options, carouselController, textDirection = 'ltr' }: CarouselSliderProps) {
  const itemCount = items.length;
  const [state] = useState(() => new CarouselSliderState(options, carouselController ?? CarouselController(), itemCount));
  const loop = options.infiniteScroll && itemCount > 0;
  const vertical = options.scrollDirection === 'vertical';
  const copies = copiesFor(itemCount, loop);
  const pageHeight = options.height ?? (typeof window === 'undefined' ? 0 : window.innerWidth / options.aspectRatio);

  const emblaOptions = useMemo(
    () => ({
      loop,
      axis: vertical ? ('y' as const) : ('x' as const),
      direction: textDirection,
      align: 'center' as const,
      containScroll: false as const,
      skipSnaps: false,
      duration: Math.max(15, Math.round(options.animationDuration / 25)),
    }),
    [loop, vertical, textDirection, options.animationDuration],
  );
  const [viewportRef, api] = useEmblaCarousel(emblaOptions);

  useLayoutEffect(() => state.update(options, itemCount));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // No turns while a page covers this one or the document is hidden.
  const covered = useCoveredByPage();
  const hidden = useDocumentHidden();
  useEffect(() => state.hold('covered', covered), [state, covered]);
  useEffect(() => state.hold('hidden', hidden), [state, hidden]);

  const verticalRef = useRef(vertical);
  verticalRef.current = vertical;

  useEffect(() => {
    if (!api) return;
    const view = new EmblaPageView(api, state.realPage, loop, (page) => state.onPageChanged(page));
    state.attach(view);
    const enlarge = () => applyEnlarge(api, state.options.enlargeCenterPage, verticalRef.current);
    api.on('scroll', enlarge).on('reInit', enlarge).on('resize', enlarge);
    enlarge();
    return () => {
      view.destroy();
      api.off('scroll', enlarge).off('reInit', enlarge).off('resize', enlarge);
    };
  }, [api, state, loop]);

  useEffect(() => (api ? inertOffScreenSlides(api, options.viewportFraction, loop) : undefined), [api, options.viewportFraction, loop]);

  const touch = useTouch(state);
  const keyboard = useKeyboardPause(state);

  const slides: ReactNode[] = [];
  for (let c = 0; c < copies; c++) {
    items.forEach((item, i) => {
      slides.push(
        <div
          key={`${c}-${i}`}
          className="kiv-carousel-page"
          data-item={i}
          style={{
            flex: `0 0 ${options.viewportFraction * 100}%`,
            minWidth: 0,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              maxWidth: '100%',
              maxHeight: '100%',
              ...(vertical ? { width: '100%', height: '100%' } : { width: '100%', height: pageHeight || '100%' }),
            }}
          >
            {item}
          </div>
        </div>,
      );
    });
  }

  return (
    <div {...touch} {...keyboard} style={{ width: '100%', touchAction: vertical ? 'pan-x' : 'pan-y' }}>
      <div style={options.height != null ? { height: options.height } : { aspectRatio: String(options.aspectRatio), width: '100%' }}>
        <div ref={viewportRef} dir={textDirection} style={{ overflow: 'hidden', height: '100%', width: '100%' }}>
          <div style={{ display: 'flex', flexDirection: vertical ? 'column' : 'row', height: '100%', width: '100%' }}>{slides}</div>
        </div>
      </div>
    </div>
  );
}

// Scale each page by its distance from the centre, in pages, from the engine's own scroll progress: no layout
// is read and only transforms and clips are written, so a turn costs no layout per frame. The page box of
// height d x H scaled by d is drawn as the page scaled by d with its edges clipped to d x H.
function applyEnlarge(api: EmblaCarouselType, on: boolean, vertical: boolean): void {
  const slides = api.slideNodes();
  const offsets = on ? pageOffsets(api) : null;
  slides.forEach((node, index) => {
    const inner = node.firstElementChild as HTMLElement | null;
    if (!inner) return;
    const d = offsets ? scaleFactor(offsets[index] ?? 0) : 1;
    const cut = `${((1 - d) * 50).toFixed(3)}%`;
    inner.style.transform = d === 1 ? '' : `scale(${d})`;
    inner.style.clipPath = d === 1 ? '' : vertical ? `inset(0 ${cut})` : `inset(${cut} 0)`;
  });
}

/** Auto-play waits while the keyboard is inside, so the focused slide does not turn away (and turn inert). */
function useKeyboardPause(state: CarouselSliderState) {
  return {
    onFocus: (e: FocusEvent) => {
      if ((e.target as Element).matches(':focus-visible')) state.clearTimer();
    },
    onBlur: (e: FocusEvent) => {
      if (!e.currentTarget.contains(e.relatedTarget as Node | null)) state.resumeTimer();
    },
  };
}

function useTouch(state: CarouselSliderState) {
  const start = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  useEffect(() => {
    const up = () => {
      if (!start.current) return;
      start.current = null;
      state.onPanUp();
    };
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [state]);
  return {
    onPointerDownCapture: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY, dragging: false };
      state.onPanDown();
    },
    onPointerMoveCapture: (e: PointerEvent) => {
      const s = start.current;
      if (!s || s.dragging) return;
      if (Math.abs(e.clientX - s.x) + Math.abs(e.clientY - s.y) > 4) {
        s.dragging = true;
        state.onStart();
      }
    },
  };
}

