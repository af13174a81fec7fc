import { appConfig } from '#src/config/app_config.ts';
import { paymentReturnAddress } from '#src/config/payment_return.ts';
import { pageOrigin as currentPageOrigin } from '#src/platform/app_links/page_origin.ts';

/**
 * Only the app's own return address counts: the configured path on the page's origin in a browser,
 * or the fixed host and path of the brand's link scheme inside the phone wrapper.
 */
export function isOwnReturnAddress(url: URL, pageOrigin: string | undefined = currentPageOrigin()): boolean {
  const a = paymentReturnAddress;
  if (url.protocol === `${appConfig.brand}:`) return url.host === a.schemeHost && url.pathname === a.schemePath;
  return pageOrigin !== undefined && pageOrigin !== 'null' && url.origin === pageOrigin && url.pathname === a.webPath;
}
