import { withFileCache } from './cache_access.ts';

/** The file cache's copy of a picture as a blob address, or null. */
export async function lookUp(url: string): Promise<string | null> {
  const blob = await withFileCache((c) => c.get(url));
  return blob ? URL.createObjectURL(blob) : null;
}

/** Keeps a picture the page has shown. */
export function keep(url: string): void {
  void withFileCache((c) => c.fetchThrough(url));
}
