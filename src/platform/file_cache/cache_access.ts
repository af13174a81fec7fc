import { whenQuiet } from '#src/platform/idle/quiet.ts';
import type { FileCache } from './file_cache.ts';

/** Whether this browser can hold the file cache; Node, jsdom and old browsers go without. */
export function cacheAvailable(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

export interface CacheUse {
  /** The user waits for this answer (a track about to play): it goes at once, opening the cache if need be. */
  readonly urgent?: boolean;
}

/**
 * Runs `work` on the file cache, loading it (its worker and SQLite) on first use; null where there is none
 * or it fails. Unless `urgent`, the work waits until the page is quiet: the cache's start, its wasm and its
 * fetches never compete with the first screen or with a tap's code, requests and pictures.
 */
export async function withFileCache<R>(work: (cache: FileCache) => Promise<R>, use: CacheUse = {}): Promise<R | null> {
  if (!cacheAvailable()) return null;
  try {
    if (!use.urgent) await whenQuiet();
    const { fileCache } = await import('./file_cache.ts');
    return await work(fileCache());
  } catch {
    return null;
  }
}
