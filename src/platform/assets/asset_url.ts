// The app's own files ("assets/…") are served from the base the app was built for, not beside the page's address:
// after a payment return the address is "/pay/back", where "assets/x.png" would ask for "/pay/assets/x.png".
import type { ImageSource } from '#src/platform/launcher/url_policy.ts';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** An app file's path as an address from the app's base; an absolute address or one with a scheme stays as it is. */
export function assetUrl(path: string): string {
  if (path === '' || path.startsWith('/') || SCHEME.test(path)) return path;
  return import.meta.env.BASE_URL + path;
}

/** The same address as a CSS `url()`; quotes, backslashes and line ends are escaped so it stays one value. */
export function cssAssetUrl(path: string): string {
  return `url("${assetUrl(path).replace(/["\\\n\r]/g, encodeURIComponent)}")`;
}

/** What a picture the URL policy let through loads from. */
export function pictureUrl(source: ImageSource): string {
  return source.kind === 'asset' ? assetUrl(source.url) : source.url;
}
