import { ResData } from '#src/core/api_man/models.ts';
import { NetworkSlideShowResModel } from './network_slideshow_res_model.ts';

/** The "onlineSlideshow" answer. */
export class SlideShowResModel extends ResData {
  constructor(
    readonly status?: boolean,
    readonly data?: NetworkSlideShowResModel[],
  ) {
    super();
  }

  /** Fills a model from a decoded JSON object; a wrong type throws. Null slides are skipped. */
  static fromJson(json: unknown): SlideShowResModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('the answer is not an object');
    const j = json as Record<string, unknown>;
    const status = j.status;
    if (status != null && typeof status !== 'boolean') throw new TypeError('"status" is not a boolean');
    const raw = j.data;
    if (raw != null && !Array.isArray(raw)) throw new TypeError('"data" is not a list');
    const data = raw == null ? undefined : raw.filter((e) => e !== null).map((e) => NetworkSlideShowResModel.fromJson(e));
    return new SlideShowResModel(status ?? undefined, data);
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
