// Stand-ins until the kit's carousels land.
import type { DesignAlignmentOptions } from '../../../../core/design/alignment_options.ts';
import type { EdgeInsets } from '../../../../core/design/geometry.ts';
import type { DesignCarouselSliderOptions } from '../../../../core/design/other_options.ts';
import type { BasicInputCarouselModel } from '../../../../components/material_component/slideshow/basic_input_model.ts';

/**
 * The two axes a caller can name for the slide strip; leaving the axis out gives the same row as
 * 'horizontal'.
 */
export type ScrollAxis = 'horizontal' | 'vertical';
/**
 * The const and the type below share one name, so `TitleAlignment.top` works as a value while
 * `TitleAlignment` in a type position means 'top' | 'center' | 'bottom'. Without `as const` that
 * union would widen to plain string.
 */
export const TitleAlignment = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export type TitleAlignment = (typeof TitleAlignment)[keyof typeof TitleAlignment];

/**
 * A null onTap becomes undefined because React's onClick type does not accept null. The relative
 * wrapper anchors the text box 10 from the bottom right.
 */
function Slide({ s }: { s: BasicInputCarouselModel }) {
  return (
    <div onClick={s.onTap ?? undefined} style={{ position: 'relative' }}>
      {s.image}
      <div style={{ position: 'absolute', bottom: 10, right: 10 }}>
        <div>{s.title}</div>
        <div>{s.subtitle}</div>
        {s.trailing}
      </div>
    </div>
  );
}

/**
 * Under dir="rtl" the flex row starts at the right edge, so the first slide stands rightmost.
 */
export function KivCarouselWithTitleSubTitleButtonInRow(p: {
  autoPlayInterval: number;
  alignmentOptions: DesignAlignmentOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  height: number;
  width: number;
  showIndicator: boolean;
  slides: BasicInputCarouselModel[];
}) {
  return (
    <div dir="rtl" style={{ height: p.height, width: p.width, overflowX: 'auto', display: 'flex' }}>
      {p.slides.map((s, i) => (
        <Slide key={i} s={s} />
      ))}
    </div>
  );
}

/**
 * Only 'vertical' stacks the slides in a column.
 */
export function KivCarouselCustomWithDifferentHeight(p: {
  alignmentOptions: DesignAlignmentOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  height: number;
  margin: EdgeInsets;
  padding?: EdgeInsets;
  titleAlignment: TitleAlignment;
  scrollDirection?: ScrollAxis;
  viewportFraction?: number;
  slides: BasicInputCarouselModel[];
  width: number;
}) {
  return (
    <div dir="rtl" style={{ height: p.height, width: p.width, overflow: 'auto', display: 'flex', flexDirection: p.scrollDirection === 'vertical' ? 'column' : 'row' }}>
      {p.slides.map((s, i) => (
        <Slide key={i} s={s} />
      ))}
    </div>
  );
}
