import type { Design } from '#src/core/design/design.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivImageAssets, KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import type { HeaderSlideRow, MenuItemRow } from '../state/menu_row.ts';
import { BasicInputCarouselModel } from '#src/components/material_component/slideshow/basic_input_model.ts';
import type { SlideShowResModel } from '#src/components/material_component/slideshow/slideshow_res_data_model.ts';

// The slide models come from the kit's small model file: the carousels themselves load later.
function basicSlide(s: Pick<BasicInputCarouselModel, 'image' | 'title' | 'subtitle' | 'onTap' | 'trailing'>): BasicInputCarouselModel {
  return new BasicInputCarouselModel(s.image, s.title, s.subtitle, s.onTap, s.trailing);
}

export interface SlideSetting {
  readonly width: number;
  readonly height: number;
  readonly design: Design;
  /** Follows a route with the page's own prefix. */
  readonly open: (route: string) => void;
}

const BUTTON_PADDING = edgeInsetsAll(12);
const EMPTY = <div />;

/** The online answer as slides, in its order; a slide without a link ignores taps. */
export function convertSlideShowRes(res: SlideShowResModel | null | undefined, s: SlideSetting): BasicInputCarouselModel[] {
  const data = res?.data;
  if (!data || data.length === 0) return [];
  const slides: BasicInputCarouselModel[] = [];
  for (const slide of data) {
    if (!slide) continue;
    const link = slide.link;
    const onTap = link ? () => s.open(link) : undefined;
    const trailing = slide.buttonText ? (
      <KivButtonText
        alignmentOptions={s.design.alignmentOptions}
        options={s.design.buttonOptions}
        text={slide.buttonText}
        padding={BUTTON_PADDING}
        onPressed={onTap}
      />
    ) : (
      EMPTY
    );
    slides.push(
      basicSlide({
        image: <KivImageNetwork source={slide.image} width={s.width} height={s.height} />,
        title: slide.title ?? '',
        subtitle: slide.subtitle ?? '',
        onTap,
        trailing,
      }),
    );
  }
  return slides;
}

/** A static header: picture only, no texts. */
export function headerSlides(rows: readonly HeaderSlideRow[], s: SlideSetting): BasicInputCarouselModel[] {
  return rows.map((slide) =>
    basicSlide({
      image: <KivImageAssets source={slide.image} width={s.width} height={s.height} />,
      title: '',
      subtitle: '',
      onTap: () => s.open(slide.target),
      trailing: EMPTY,
    }),
  );
}

/** Menu items as card-carousel slides, the item title standing as title and subtitle. */
export function itemSlides(items: readonly MenuItemRow[], s: SlideSetting): BasicInputCarouselModel[] {
  const radius = s.design.carouselSliderOptions.borderRadius;
  return items.map((item) =>
    basicSlide({
      image: <KivImageAssets source={item.visual} width={s.width} height={s.height} borderRadius={radius} />,
      title: item.title,
      subtitle: item.title,
      onTap: () => s.open(item.target),
    }),
  );
}
