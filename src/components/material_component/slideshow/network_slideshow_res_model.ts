import { jsonMap, optText } from '#src/core/api_man/json_read.ts';

/** One slide of the "onlineSlideshow" answer; an absent field is null. */
export class NetworkSlideShowResModel {
  constructor(
    readonly image: string | null = null,
    readonly link: string | null = null,
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    /** The slide button's label; empty for no button. */
    readonly buttonText: string | null = null,
  ) {}

  static fromJson(json: unknown): NetworkSlideShowResModel {
    const j = jsonMap(json, 'a slide');
    return new NetworkSlideShowResModel(optText(j, 'image'), optText(j, 'link'), optText(j, 'title'), optText(j, 'subtitle'), optText(j, 'button_text'));
  }
}
