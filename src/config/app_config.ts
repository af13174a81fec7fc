// Settings of this build, as data. The demo build talks to the page's own origin.
export interface AppConfig {
  /** API host with scheme, no trailing slash; empty means the page's own origin. */
  readonly apiHost: string;
  /** Opaque 90-character token that names this app to the platform (demo value). */
  readonly appToken: string;
  /** The app's id on the platform. */
  readonly platformId: number;
  /** The app's 24-hex object id on the platform; it names the stored user's record. */
  readonly appObjectId: string;
  /** The brand name in Latin letters: the scheme of the app's own links. */
  readonly brand: string;
  /** The platform's id of the account's mobile-number field (registration and profile). */
  readonly mobileFieldId: string;
  /** The path on the app's origin that a payment page returns to ("?s=<status>&r=<reference>"). */
  readonly paymentReturnPath: string;
  /**
   * Origin (scheme and host, no path) that every WordPress category page's site address is sent to,
   * the address's path kept; empty means the page's own origin, where the demo server imitates the site.
   */
  readonly wordpressOrigin: string;
}

export const appConfig: AppConfig = {
  apiHost: '',
  appToken: 'U8JZpDE0iGXlD6gNCFbaEPFjbD0kH8Oool8DklZDOCj2ISaJiHkTj0rLGlkoMXGjtEkDnNfribxUdl7dXTPyLsxPFk',
  platformId: 3275,
  appObjectId: '5f0c1a2b3c4d5e6f708192a3',
  brand: 'kiv',
  mobileFieldId: '6282514871aca463182e0b92',
  paymentReturnPath: '/pay/back',
  wordpressOrigin: '',
};
