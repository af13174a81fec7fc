import { appConfig } from '#src/config/app_config.ts';
import { webAddress } from '#src/platform/launcher/url_policy.ts';

/** The two names of this machine, each to the other; the demo serves its site under the one the app is not opened at. */
const OTHER_LOOPBACK = new Map([
  ['localhost', '127.0.0.1'],
  ['127.0.0.1', 'localhost'],
]);

export interface WebViewPages {
  /** The deployment's page. */
  readonly address: string;
  /** The demo's page: "{host}" is the other loopback name, "{port}" the app's own port. */
  readonly demoAddress: string;
}

/**
 * The page the view frames: the configured page, unless the app runs beside the demo server (opened
 * on this machine, the API on its own origin); then the demo's site on the same port under the other
 * loopback name, so the frame is another origin. None when the URL policy refuses the address.
 */
export function webViewAddress(pages: WebViewPages, where: { hostname: string; port: string }, apiHost: string = appConfig.apiHost): string | undefined {
  const other = OTHER_LOOPBACK.get(where.hostname);
  if (apiHost !== '' || other === undefined) return webAddress(pages.address);
  return webAddress(pages.demoAddress.replace('{host}', other).replace('{port}', where.port));
}
