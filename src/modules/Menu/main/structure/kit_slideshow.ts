// The kit's slideshow pieces the Menu pages use, gathered in one place.
export { BasicInputCarouselModel } from '#src/components/material_component/slideshow/basic_input_model.ts';
export { SlideShowReqModel } from '#src/components/material_component/slideshow/slideshow_req_data_model.ts';
export { SlideShowResModel } from '#src/components/material_component/slideshow/slideshow_res_data_model.ts';
export { KivCarouselWithTitleSubTitleButtonInRow } from '#src/components/material_component/slideshow/carousel_with_title_subtitle_button_row.tsx';
export {
  KivCarouselCustomWithDifferentHeight,
  TitleAlignment,
} from '#src/components/material_component/slideshow/carousel_slider_custom_with_different_height.tsx';
export type { Axis as ScrollAxis } from '#src/components/material_component/slideshow/carousel_slider_component/carousel_options.ts';
