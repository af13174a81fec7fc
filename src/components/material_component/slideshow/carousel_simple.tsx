/*
 * Renders a carousel of pictures with a tap layer on each slide and a row of dots laid over it.
 * The slide index is held here: its setter goes into the slider's options and its value goes to
 * the dots, so both stay in step.
 */
import { useState } from 'react';
import type { DesignCarouselSliderOptions } from '#src/core/design/other_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { radiusCss } from '#src/core/design/geometry.ts';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { CarouselSlider } from './carousel_slider_component/carousel_slider.tsx';
import type { BasicInputCarouselModel } from './basic_input_model.ts';
import { Dots, SlideCard, autoPlayingOptions } from './slide_parts.tsx';

export interface KivSimpleCarouselSliderProps {
  /** Milliseconds between automatic turns. */
  autoPlayInterval: number;
  alignmentOptions: DesignAlignmentOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  height: number;
  slides: readonly BasicInputCarouselModel[];
  /**
   * A number is taken as pixels, a string as any CSS width.
   */
  width: number | string;
}

/** Picture-only slides with dots 20 above the bottom. */
export function KivSimpleCarouselSlider(p: KivSimpleCarouselSliderProps) {
  const [current, setCurrent] = useState(0);
  const c = p.carouselSliderOptions;
  const options = autoPlayingOptions(p.height, p.slides.length, p.autoPlayInterval, setCurrent);
  // An elevation of 4 gives a margin of 9 and a card height of 100% - 18px; 0 gives no margin. The
  // tap layer uses the same value as its inset, so the two change together.
  const m = c.elevation === 0 ? 0 : c.elevation + 5;
  const items = p.slides.map((s, i) => (
    <div key={i} style={{ position: 'relative', width: p.width, height: '100%' }}>
      <SlideCard c={c} image={s.image} name={s.title} margin={m} style={{ height: `calc(100% - ${2 * m}px)` }} />
      <div style={{ position: 'absolute', inset: m, borderRadius: radiusCss(c.borderRadius), overflow: 'hidden' }}>
        <InkWrapper onTap={s.onTap ?? undefined} label={s.title || undefined} borderRadius={c.borderRadius} style={{ width: '100%', height: '100%' }} />
      </div>
    </div>
  ));
  // The direction is set on the wrapper and passed to the slider as well; keep the two the same.
  return (
    <div dir="rtl" style={{ position: 'relative', width: p.width }} data-testid="carousel-simple">
      <CarouselSlider items={items} options={options} textDirection="rtl" />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20 }}>
        <Dots c={c} slides={p.slides} current={current} />
      </div>
    </div>
  );
}
