import type { CSSProperties, ReactNode } from 'react';
import type { DesignCarouselSliderOptions } from '#src/core/design/other_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { radiusCss } from '#src/core/design/geometry.ts';
import { PictureName } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { frameStyle } from '#src/components/design_material/style/kit_style.ts';
import type { BasicInputCarouselModel } from './basic_input_model.ts';
import { CarouselOptions } from './carousel_slider_component/carousel_options.ts';

/** The settings of the two auto-playing kits: 16:9, one slide per view, wrap and auto-play from two slides. */
export function autoPlayingOptions(height: number, slideCount: number, autoPlayInterval: number, onPageChanged: (i: number) => void): CarouselOptions {
  const many = slideCount >= 2;
  return new CarouselOptions({
    height,
    aspectRatio: 16 / 9,
    viewportFraction: 1.0,
    infiniteScroll: many,
    autoPlay: many,
    autoPlayInterval,
    animationDuration: 800,
    enlargeCenterPage: true,
    scrollDirection: 'horizontal',
    reverse: false,
    onPageChanged,
  });
}

/** Box height of a kit carousel: room for the card shadow when there is one. */
export function carouselBoxHeight(height: number, elevation: number): number {
  return elevation === 0 ? height : height + elevation + 10;
}

/** The slide card: the carousel options' elevation, corners and outline around the clipped picture, named `name` when given. */
export function SlideCard({ c, image, margin = 0, style, name }: { c: DesignCarouselSliderOptions; image: ReactNode; margin?: number; style?: CSSProperties; name?: string | null }) {
  return (
    <div
      style={{
        ...frameStyle({ ...c, backgroundColor: 0xffffffff }, { top: margin, right: margin, bottom: margin, left: margin }, 'antiAlias'),
        ...style,
      }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: radiusCss(c.borderRadius), overflow: 'hidden' }}>
        <PictureName name={name}>{image}</PictureName>
      </div>
    </div>
  );
}

/** One 10 x 10 dot per slide, the current one filled with the active colour. */
export function Dots({ c, slides, current }: { c: DesignCarouselSliderOptions; slides: readonly BasicInputCarouselModel[]; current: number }) {
  return (
    <div data-testid="carousel-dots" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', direction: 'rtl' }}>
      {slides.map((s, i) => (
        <div
          key={i}
          data-active={slides.indexOf(s) === current ? '' : undefined}
          style={{
            width: 10,
            height: 10,
            margin: '0 2.5px',
            borderRadius: 80,
            background: cssColor(slides.indexOf(s) === current ? c.activeIndicatorColor : c.indicatorColor),
          }}
        />
      ))}
    </div>
  );
}
