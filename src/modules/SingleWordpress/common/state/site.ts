import { appConfig } from '#src/config/app_config.ts';
import { pageOrigin } from '#src/platform/app_links/page_origin.ts';

const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/;

/** Plain http stays only for this machine and for the page's own origin; anything else goes over https. */
function secured(origin: URL, own: string | undefined): string {
  if (origin.protocol === 'http:' && !LOOPBACK.test(origin.hostname) && origin.origin !== own) origin.protocol = 'https:';
  return origin.origin;
}

/**
 * The base a category page's requests are joined to ("…/wp-json/…" follows): the configured WordPress
 * origin, else the page's own, with the site address's path; never a trailing "/". Without either, the
 * row's own address, upgraded to https.
 */
export function wordpressBase(siteUrl: string, configured = appConfig.wordpressOrigin, own = pageOrigin()): string {
  const site = new URL(siteUrl);
  const path = site.pathname.replace(/\/+$/, '');
  const chosen = configured !== '' ? configured : own;
  const origin = chosen && chosen !== 'null' ? new URL(chosen) : site;
  return secured(origin, own) + path;
}

/** The REST base of a site: base + "/wp-json/wp/v2/". */
export function restBase(siteUrl: string): string {
  return `${wordpressBase(siteUrl)}/wp-json/wp/v2/`;
}
