import { useEffect, useState } from 'react';

/** Whether this browser can hold the file cache; Node, jsdom and old browsers go without. */
function cacheAvailable(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

const load = () => import('./file_cache.ts').then((m) => m.fileCache());

/**
 * The address to show a picture from: the file cache's copy once it is found, else the network
 * address. `settled` tells whether the look-up has answered; `remember` keeps a shown picture.
 * The cache's code and SQLite load only here, after the page has drawn.
 */
export function useCachedPicture(url: string): { src: string; settled: boolean; remember: () => void } {
  const [found, setFound] = useState<{ url: string; blob: string | null } | null>(null);
  useEffect(() => {
    if (!cacheAvailable()) return;
    let live = true;
    let blobUrl: string | null = null;
    load()
      .then((c) => c.get(url))
      .catch(() => null)
      .then((blob) => {
        if (!live) return;
        blobUrl = blob ? URL.createObjectURL(blob) : null;
        setFound({ url, blob: blobUrl });
      });
    return () => {
      live = false;
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [url]);
  const mine = found?.url === url ? found : null;
  return {
    src: mine?.blob ?? url,
    settled: !cacheAvailable() || mine !== null,
    remember: () => {
      if (!cacheAvailable() || mine?.blob) return;
      void load()
        .then((c) => c.fetchThrough(url))
        .catch(() => undefined);
    },
  };
}
