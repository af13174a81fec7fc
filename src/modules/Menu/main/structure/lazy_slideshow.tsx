import type { ComponentProps, ReactNode } from 'react';
import { lazyValue } from '#src/core/lazy/lazy_value.ts';
import type { KivCarouselWithTitleSubTitleButtonInRow } from '#src/components/material_component/slideshow/carousel_with_title_subtitle_button_row.tsx';

// The home page draws its slideshow only once the slides have come, so the carousel's code (and its
// scroll engine) stays out of the first load and arrives while the slides are asked for.
export const slideshowCode = lazyValue(() =>
  import('#src/components/material_component/slideshow/carousel_with_title_subtitle_button_row.tsx').then(
    (m) => m.KivCarouselWithTitleSubTitleButtonInRow,
  ),
);

type Props = ComponentProps<typeof KivCarouselWithTitleSubTitleButtonInRow>;

/** The titled slideshow, with `waiting` standing in until its code is there. */
export function LazySlideshow({ waiting, ...props }: Props & { waiting: ReactNode }) {
  const Slideshow = slideshowCode.use();
  return Slideshow ? <Slideshow {...props} /> : waiting;
}
