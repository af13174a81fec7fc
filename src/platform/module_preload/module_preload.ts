import { assetUrl } from '#src/platform/assets/asset_url.ts';

const asked = new Set<string>();

/**
 * Asks the browser for these script chunks ("_app/x.js", from the app's base) at once, with
 * `<link rel="modulepreload">`: each is fetched and parsed side by side, so an import of them waits for
 * one round trip instead of one per level of imports. A chunk asked for before, or already loaded, costs nothing.
 * Without a document (Node) it does nothing.
 */
export function preloadModules(files: readonly string[]): void {
  const head = globalThis.document?.head;
  if (!head) return;
  // One insertion for the whole list: the browser starts every fetch in the same task.
  const links = document.createDocumentFragment();
  for (const file of files) {
    const href = assetUrl(file);
    if (asked.has(href)) continue;
    asked.add(href);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // The same request mode as the build's own preloads and prefetches, so the HTTP cache serves either.
    link.crossOrigin = '';
    link.href = href;
    // One that could not come (offline) is asked for again by the next page that lists it.
    link.addEventListener('error', () => {
      asked.delete(href);
      link.remove();
    });
    links.appendChild(link);
  }
  head.appendChild(links);
}
