/*
 * Turns the slide models into titled picture cards and hands them to the shared carousel inside a
 * right-to-left box. The page options are built afresh on each render and no page callback is
 * passed, so the component holds no state of its own. Each card stacks the picture, an optional
 * title and a rounded top layer within one tap target.
 */
import type { DesignCarouselSliderOptions } from '#src/core/design/other_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { EDGE_INSETS_ZERO, insetsCss, radiusCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { CarouselSlider } from './carousel_slider_component/carousel_slider.tsx';
import { CarouselOptions, type Axis } from './carousel_slider_component/carousel_options.ts';
import type { BasicInputCarouselModel } from './basic_input_model.ts';
import { SlideCard, carouselBoxHeight } from './slide_parts.tsx';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/** Where a slide title sits. */
export const TitleAlignment = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export type TitleAlignment = (typeof TitleAlignment)[keyof typeof TitleAlignment];

/**
 * `height` is the height of the slides. The outer box can be taller, since `carouselBoxHeight`
 * adds room for a shadow.
 */
export interface KivCarouselCustomWithDifferentHeightProps {
  alignmentOptions: DesignAlignmentOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  height: number;
  slides: readonly BasicInputCarouselModel[];
  margin: EdgeInsets;
  titleAlignment: TitleAlignment;
  width: number | string;
  padding?: EdgeInsets;
  scrollDirection?: Axis;
  viewportFraction?: number;
}

/** Picture cards with a title at the top, centre or bottom; no dots and no auto-play. */
export function KivCarouselCustomWithDifferentHeight(p: KivCarouselCustomWithDifferentHeightProps) {
  const c = p.carouselSliderOptions;
  // Wrapping needs at least two slides; a single one stays put. A missing `viewportFraction`
  // becomes 0.8, which leaves a sliver of each neighbour in view.
  const options = new CarouselOptions({
    height: p.height,
    aspectRatio: 2.5,
    viewportFraction: p.viewportFraction ?? 0.8,
    infiniteScroll: p.slides.length >= 2,
    autoPlay: false,
    autoPlayInterval: 5000,
    animationDuration: 800,
    enlargeCenterPage: true,
    scrollDirection: p.scrollDirection ?? 'horizontal',
  });
  const items = p.slides.map((s, i) => <TitledSlide key={i} c={c} slide={s} align={p.titleAlignment} />);
  // The margin comes out of the width when the parent is no wider than the width.
  const outside = p.margin.left + p.margin.right;
  // With 400 and side margins of 20 in all, a 410px parent gives min(400, 390) = 390, so card box
  // and margins fill it exactly; a 500px parent gives the full 400. A string width is used
  // unchanged, without taking the margins off.
  const width = typeof p.width === 'number' ? `min(${p.width}px, calc(100% - ${outside}px))` : p.width;
  return (
    <div
      dir="rtl"
      data-testid="carousel-custom"
      style={{
        position: 'relative',
        width,
        height: carouselBoxHeight(p.height, c.elevation),
        margin: insetsCss(p.margin),
        padding: insetsCss(p.padding ?? EDGE_INSETS_ZERO),
        boxSizing: 'border-box',
      }}
    >
      <CarouselSlider items={items} options={options} textDirection="rtl" />
    </div>
  );
}

/**
 * The card, the title layer and the last empty layer share one positioned parent. The later layers
 * paint over the earlier ones, so their order in the markup matters.
 */
function TitledSlide({ c, slide, align }: { c: DesignCarouselSliderOptions; slide: BasicInputCarouselModel; align: TitleAlignment }) {
  // A null title is treated like an empty one: both leave `titleLayer` null, and React then draws
  // nothing for it.
  const title = slide.title ?? '';
  const style = textStyle(c.titleColor, c.titleFontSize);
  const layer = { position: 'absolute', inset: 0 } as const;
  let titleLayer = null;
  if (title !== '') {
    // Top and bottom share one column and differ only in `justifyContent`; any value other than
    // `center` or `top` lands at the bottom. Stretching gives the text the full width, so its
    // right alignment shows.
    titleLayer =
      align === 'center' ? (
        <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div dir={textDir(title)} style={{ ...style, textAlign: 'center' }}>
            {title}
          </div>
        </div>
      ) : (
        <div style={{ ...layer, padding: 20, display: 'flex', flexDirection: 'column', justifyContent: align === 'top' ? 'flex-start' : 'flex-end', alignItems: 'stretch' }}>
          <div dir={textDir(title)} style={{ ...style, textAlign: 'right' }}>
            {title}
          </div>
        </div>
      );
  }
  // The 8px gap is taken inside the page because of `border-box`; without that, 100% plus padding
  // would overflow it. `||` rather than `??` also turns an empty title into no label.
  return (
    <div style={{ padding: 8, width: '100%', height: '100%', boxSizing: 'border-box' }}>
      <InkWrapper onTap={slide.onTap ?? undefined} label={slide.title || undefined} style={{ width: '100%', height: '100%' }}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <SlideCard c={c} image={slide.image} style={{ width: '100%', height: '100%' }} />
          {titleLayer}
          <div style={{ ...layer, borderRadius: radiusCss(c.borderRadius) }} />
        </div>
      </InkWrapper>
    </div>
  );
}
