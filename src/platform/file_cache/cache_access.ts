import type { FileCache } from './file_cache.ts';

/** Whether this browser can hold the file cache; Node, jsdom and old browsers go without. */
export function cacheAvailable(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** Runs `work` on the file cache, loading it (and SQLite) on first use; null where there is none or it fails. */
export async function withFileCache<R>(work: (cache: FileCache) => Promise<R>): Promise<R | null> {
  if (!cacheAvailable()) return null;
  try {
    const { fileCache } = await import('./file_cache.ts');
    return await work(fileCache());
  } catch {
    return null;
  }
}
