import { useEffect, useState } from 'react';
import { cacheAvailable, withFileCache } from './cache_access.ts';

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
    void withFileCache((c) => c.get(url)).then((blob) => {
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
      void withFileCache((c) => c.fetchThrough(url));
    },
  };
}
