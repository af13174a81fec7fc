import { appAction } from '#src/core/api_man/app_action.ts';
import { SlideShowResModel } from '#src/components/material_component/slideshow/slideshow_res_data_model.ts';

/** The platform actions of the Menu module, shared by its controllers, the demo server and the contract test. */
export const menuApi = {
  onlineSlideshow: appAction('Menu/onlineSlideshow', () => new SlideShowResModel()),
};
