// The kit's slideshow pieces the Menu pages use, gathered in one place.
import { BasicInputCarouselModel } from '../../../../components/material_component/slideshow/basic_input_model.ts';

export { BasicInputCarouselModel };
export { SlideShowReqModel } from '../../../../components/material_component/slideshow/slideshow_req_data_model.ts';
export { SlideShowResModel } from '../../../../components/material_component/slideshow/slideshow_res_data_model.ts';
export {
  KivCarouselWithTitleSubTitleButtonInRow,
  KivCarouselCustomWithDifferentHeight,
  TitleAlignment,
  type ScrollAxis,
} from './carousel_stand_ins.tsx';

export function basicSlide(s: Pick<BasicInputCarouselModel, 'image' | 'title' | 'subtitle' | 'onTap' | 'trailing'>): BasicInputCarouselModel {
  return new BasicInputCarouselModel(s.image, s.title, s.subtitle, s.onTap, s.trailing);
}
