import { appConfig } from '../../config/app_config.ts';
import { pageOrigin as currentPageOrigin } from '../../platform/app_links/page_origin.ts';

/**
 * The payment page returns to the app's own address: the page's origin in a browser, or the
 * brand's link scheme inside the phone wrapper.
 */
export function isOwnReturnAddress(url: URL, pageOrigin: string | undefined = currentPageOrigin()): boolean {
  if (url.protocol === `${appConfig.brand}:`) return true;
  return pageOrigin !== undefined && pageOrigin !== 'null' && url.origin === pageOrigin;
}
