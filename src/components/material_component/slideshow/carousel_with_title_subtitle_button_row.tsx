/*
 * Draws auto-playing picture slides with texts and a trailing view laid over each picture, and can
 * place a row of dots over the lower edge. The current page lives here as state: the carousel
 * reports a turn through the options' callback, the state changes, and the dots are redrawn from
 * it. Slide and box heights are kept apart so that a raised card has room for its shadow.
 */
import { useState } from 'react';
import type { DesignCarouselSliderOptions } from '#src/core/design/other_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { radiusCss } from '#src/core/design/geometry.ts';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { alignedLines, textStyle } from '#src/components/design_material/style/kit_style.ts';
import { CarouselSlider } from './carousel_slider_component/carousel_slider.tsx';
import type { BasicInputCarouselModel } from './basic_input_model.ts';
import { Dots, SlideCard, autoPlayingOptions, carouselBoxHeight } from './slide_parts.tsx';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

export interface KivCarouselWithTitleSubTitleButtonInRowProps {
  /** Milliseconds between automatic turns. */
  autoPlayInterval: number;
  alignmentOptions: DesignAlignmentOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  height: number;
  slides: readonly BasicInputCarouselModel[];
  showIndicator: boolean;
  width: number | string;
}

/** Picture slides with a title, a subtitle and a trailing view near the bottom, and optional dots. */
export function KivCarouselWithTitleSubTitleButtonInRow(p: KivCarouselWithTitleSubTitleButtonInRowProps) {
  // Starts on the first slide and is changed through `setCurrent`, passed below as the page
  // callback. It is handed only to the dots.
  const [current, setCurrent] = useState(0);
  const c = p.carouselSliderOptions;
  // Wrapping and auto-play are switched on from two slides, so a single slide never turns by
  // itself whatever interval is given.
  const options = autoPlayingOptions(p.height, p.slides.length, p.autoPlayInterval, setCurrent);
  // Height 200 with elevation 4 gives 200 + 4 + 10 = 214, while elevation 0 leaves 200. The
  // carousel options still get the plain 200.
  const boxHeight = carouselBoxHeight(p.height, c.elevation);
  const items = p.slides.map((s, i) => <TitleRowSlide key={i} c={c} slide={s} width={p.width} height={p.height} />);
  // The dots are positioned absolutely, so showing or hiding them does not move the slides. Their
  // bottom distance grows with the elevation: 20 + 4 = 24px for elevation 4.
  return (
    <div dir="rtl" style={{ position: 'relative', width: p.width, height: boxHeight, margin: 0, padding: 0 }} data-testid="carousel-title-row">
      <div style={{ height: boxHeight, display: 'flex', alignItems: 'center' }}>
        <CarouselSlider items={items} options={options} textDirection="rtl" />
      </div>
      {p.showIndicator ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20 + c.elevation, padding: '0 8px' }}>
          <Dots c={c} slides={p.slides} current={current} />
        </div>
      ) : null}
    </div>
  );
}

/** The home slideshow's texts run to four lines before the ellipsis. */
const SLIDE_TEXT_LINES = 4;

/**
 * The slide takes the carousel's own width and height, not the taller box height, and the texts
 * are pinned to its lower edge by `flex-end`.
 */
function TitleRowSlide({ c, slide, width, height }: { c: DesignCarouselSliderOptions; slide: BasicInputCarouselModel; width: number | string; height: number }) {
  // A null or missing text still yields an element with empty content, so the 10px spacer between
  // title and subtitle stays in the column.
  const text = (v: string | null | undefined, color: number, size: number) => (
    <div dir={textDir(v ?? '')} style={{ ...textStyle(color, size), ...alignedLines(SLIDE_TEXT_LINES) }}>
      {v ?? ''}
    </div>
  );
  // The 50px bottom padding keeps texts clear of the dots, which at elevation 0 cover the strip
  // from 20 to 30px above the edge. Texts and trailing view share the row 3 to 1, and `minWidth:
  // 0` lets long content shrink instead of pushing that ratio aside.
  return (
    <InkWrapper onTap={slide.onTap ?? undefined} label={slide.title || undefined} style={{ width }}>
      <div style={{ position: 'relative', width, height }}>
        <SlideCard c={c} image={slide.image} style={{ width: '100%', height: '100%' }} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radiusCss(c.borderRadius),
            padding: '0 12px 50px 12px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'row', direction: 'rtl', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              {text(slide.title, c.titleColor, c.titleFontSize)}
              <div style={{ height: 10 }} />
              {text(slide.subtitle, c.subtitleColor, c.subtitleFontSize)}
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0, position: 'relative', zIndex: 1 }}>{slide.trailing}</div>
          </div>
        </div>
      </div>
    </InkWrapper>
  );
}
