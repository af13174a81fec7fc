import { ApiBlocStateController } from '#src/core/state_man/api_bloc_state_controller.ts';
import type { SlideShowReqModel } from '#src/components/material_component/slideshow/slideshow_req_data_model.ts';
import type { SlideShowResModel } from '#src/components/material_component/slideshow/slideshow_res_data_model.ts';
import { menuApi } from '../../api.ts';

/** The slideshow controller of one Menu instance; it sends nothing until a page asks it to load. */
export class MainState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
  constructor(moduleObjectId: string) {
    super(menuApi.onlineSlideshow.setuper(moduleObjectId));
  }
}
