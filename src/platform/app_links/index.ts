/*
 * Gathers the app link sources behind one import and chooses between two of them by platform. Each
 * call of the factory makes a new source, so listeners are not shared between callers.
 */
import type { AppLinkSource } from './app_link_source.ts';
import { BrowserAppLinks } from './browser_app_links.ts';
import { PhoneAppLinks } from './phone_app_links.ts';
import { onPhone } from '#src/platform/detection.ts';

export type { AppLinkSource } from './app_link_source.ts';
export { BrowserAppLinks } from './browser_app_links.ts';
export { MemoryAppLinks } from './memory_app_links.ts';
export { pageOrigin } from './page_origin.ts';

/** The phone form inside the phone wrapper, the page's URL otherwise. */
export function appLinkSource(): AppLinkSource {
  return onPhone() ? new PhoneAppLinks() : new BrowserAppLinks();
}
