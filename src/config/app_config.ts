// Settings of this build, as data. The demo build talks to the page's own origin.
export interface AppConfig {
  /** API host with scheme, no trailing slash; empty means the page's own origin. */
  readonly apiHost: string;
  /** Opaque 90-character token that names this app to the platform (demo value). */
  readonly appToken: string;
  /** The app's id on the platform. */
  readonly platformId: number;
  /** The brand name: folder of downloads and the web manifest's name. */
  readonly brand: string;
}

export const appConfig: AppConfig = {
  apiHost: '',
  appToken: 'U8JZpDE0iGXlD6gNCFbaEPFjbD0kH8Oool8DklZDOCj2ISaJiHkTj0rLGlkoMXGjtEkDnNfribxUdl7dXTPyLsxPFk',
  platformId: 3275,
  brand: 'kiv',
};
