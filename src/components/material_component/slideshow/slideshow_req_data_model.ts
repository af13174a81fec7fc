import { ReqData } from '#src/core/api_man/models.ts';

/** The "onlineSlideshow" request: no fields, the body is JSON null. */
export class SlideShowReqModel extends ReqData {
  toJson(): null {
    return null;
  }
}
