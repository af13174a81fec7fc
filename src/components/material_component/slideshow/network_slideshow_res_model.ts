function optionalString(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v == null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a string`);
  return v;
}

/** One slide of the "onlineSlideshow" answer. */
export class NetworkSlideShowResModel {
  image?: string;
  link?: string;
  title?: string;
  subtitle?: string;
  /** The slide button's label; empty for no button. */
  buttonText?: string;

  static fromJson(json: unknown): NetworkSlideShowResModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('a slide is not an object');
    const j = json as Record<string, unknown>;
    const m = new NetworkSlideShowResModel();
    m.image = optionalString(j, 'image');
    m.link = optionalString(j, 'link');
    m.title = optionalString(j, 'title');
    m.subtitle = optionalString(j, 'subtitle');
    m.buttonText = optionalString(j, 'button_text');
    return m;
  }
}
