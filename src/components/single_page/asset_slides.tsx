/*
 * Turns image paths into carousel slides and shows slides in the kit's carousel. The list that
 * assetSlides returns fits the slides property of InfoCarousel; width and height are taken by
 * both, once for the images and once for the carousel.
 */
import type { Design } from '#src/core/design/design.ts';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { BasicInputCarouselModel } from '#src/components/material_component/slideshow/basic_input_model.ts';
import { KivSimpleCarouselSlider } from '#src/components/material_component/slideshow/carousel_simple.tsx';

/** The fixed asset slides of an information page; a tap does nothing. */
export function assetSlides(images: readonly string[], width: number, height: number): BasicInputCarouselModel[] {
  // Slides keep the order of the paths, and an empty list gives no slides.
  return images.map((image) => new BasicInputCarouselModel(<KivImageAssets source={image} width={width} height={height} />, null, null, null));
}

/** The page's slideshow: turns every 4 seconds and wraps around. */
export function InfoCarousel({ design, slides, width, height }: { design: Design; slides: readonly BasicInputCarouselModel[]; width: number; height: number }) {
  return (
    <KivSimpleCarouselSlider
      autoPlayInterval={4000}
      alignmentOptions={design.alignmentOptions}
      carouselSliderOptions={design.carouselSliderOptions}
      height={height}
      width={width}
      slides={slides}
    />
  );
}
