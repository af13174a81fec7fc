/** Addresses of pictures by their names; what the service worker's picture caches hold. */
export const PICTURE_PATH = /\.(?:png|jpe?g|gif|webp|avif|svg)$/i;

/** The pictures this page has loaded so far, from its resource timing entries; API answers excluded. */
export function shownPictureUrls(entries: readonly { name: string; initiatorType: string }[], origin: string): string[] {
  const urls = new Set<string>();
  for (const entry of entries) {
    let url: URL;
    try {
      url = new URL(entry.name);
    } catch {
      continue;
    }
    if (!/^https?:$/.test(url.protocol)) continue;
    if (url.origin === origin && url.pathname.startsWith('/api/')) continue;
    if (entry.initiatorType === 'img' || PICTURE_PATH.test(url.pathname)) urls.add(url.href);
  }
  return [...urls];
}
