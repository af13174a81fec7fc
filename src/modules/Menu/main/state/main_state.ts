import { ApiManSetuper } from '#src/core/api_man/models.ts';
import { HttpMethod } from '#src/core/api_man/http_method.ts';
import { ApiBlocStateController } from '#src/core/state_man/api_bloc_state_controller.ts';
import { appConfig } from '#src/config/app_config.ts';
import { SlideShowReqModel } from '#src/components/material_component/slideshow/slideshow_req_data_model.ts';
import { SlideShowResModel } from '#src/components/material_component/slideshow/slideshow_res_data_model.ts';

/** The slideshow endpoint of one Menu instance. */
export function slideshowSetuper(moduleObjectId: string): ApiManSetuper<SlideShowResModel> {
  const url = `${appConfig.apiHost}/api/app/Menu/onlineSlideshow/${moduleObjectId}/${appConfig.appToken}`;
  return new ApiManSetuper(HttpMethod.post, url, new SlideShowResModel(), { 'Content-Type': 'application/json' });
}

/** The slideshow controller of one Menu instance; it sends nothing until a page asks it to load. */
export class MainState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
  private readonly setuper: ApiManSetuper<SlideShowResModel>;

  constructor(moduleObjectId: string) {
    const setuper = slideshowSetuper(moduleObjectId);
    super(setuper);
    this.setuper = setuper;
  }

  get apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return this.setuper;
  }
}
