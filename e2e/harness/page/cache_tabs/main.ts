// The file cache as each tab of the app holds it, with a small cap, for the two-tab browser test.
import { deviceFiles } from '#src/platform/files/index.ts';
import { CACHE_FOLDER, openFileCache, type FileCache } from '#src/platform/file_cache/file_cache.ts';

let cache: FileCache | null = null;

const probe = {
  /** Opens this tab's cache (which sweeps first), and answers once its first call is answered. */
  async open(maxBytes: number): Promise<void> {
    cache = openFileCache(maxBytes);
    await cache.index.all();
  },
  /** Keeps each address, all at once; answers how many came back from the network. */
  async keep(urls: string[]): Promise<number> {
    const got = await Promise.all(urls.map((url) => cache!.fetchThrough(url)));
    return got.filter(Boolean).length;
  },
  /** A file in the cache's folder, written past the cache as an older run could have left it. */
  async plant(name: string): Promise<void> {
    const writer = await deviceFiles().createWriter(`${CACHE_FOLDER}/${name}`);
    await writer.write(new Uint8Array(1000));
    await writer.close();
  },
  /** The cache's files with their sizes, and the index's rows. */
  async state(): Promise<{ files: Record<string, number>; rows: Record<string, number> }> {
    const files: Record<string, number> = {};
    for (const name of await deviceFiles().list(CACHE_FOLDER)) files[`${CACHE_FOLDER}/${name}`] = (await deviceFiles().read(`${CACHE_FOLDER}/${name}`))?.size ?? -1;
    const rows: Record<string, number> = {};
    for (const row of await cache!.index.all()) rows[row.fileName] = row.size;
    return { files, rows };
  },
};

(window as unknown as { cacheProbe: typeof probe }).cacheProbe = probe;
document.getElementById('ready')!.textContent = 'ready';
