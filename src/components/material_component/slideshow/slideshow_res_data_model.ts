import { ResData } from '#src/core/api_man/models.ts';
import { jsonMap, optBool, optList } from '#src/core/api_man/json_read.ts';
import { NetworkSlideShowResModel } from './network_slideshow_res_model.ts';

/** The "onlineSlideshow" answer. */
export class SlideShowResModel extends ResData {
  constructor(
    readonly status: boolean | null = null,
    readonly data: NetworkSlideShowResModel[] | null = null,
  ) {
    super();
  }

  /** Fills a model from a decoded JSON object; a wrong type throws. Null slides are skipped. */
  static fromJson(json: unknown): SlideShowResModel {
    const j = jsonMap(json, 'the answer');
    return new SlideShowResModel(optBool(j, 'status'), optList(j, 'data', NetworkSlideShowResModel.fromJson));
  }

  withJson(json: unknown): SlideShowResModel {
    return SlideShowResModel.fromJson(json);
  }

  withData(): SlideShowResModel {
    return new SlideShowResModel(this.status, this.data);
  }

  // The slideshow is never paged; a further answer's slides would follow these.
  withAppend(next: ResData): SlideShowResModel {
    const more = next instanceof SlideShowResModel ? (next.data ?? []) : [];
    return new SlideShowResModel(this.status, [...(this.data ?? []), ...more]);
  }

  /** True when "data" was present, an empty list included. */
  hasData(): boolean {
    return this.data != null;
  }
}
