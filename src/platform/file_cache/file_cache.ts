import { deviceFiles, type DeviceFiles } from '#src/platform/files/index.ts';
import { CACHE_LIMITS, CACHE_VALIDITY_MS, indexClient, type CacheIndexClient, type IndexCall, type IndexReply } from './cache_protocol.ts';

export const CACHE_FOLDER = 'file_cache';
/** Waits before asking the index again for a removal it refused. */
const ROW_REMOVAL_WAITS_MS = [50, 250, 1000];

/** The index in its dedicated worker. */
export function workerIndexClient(): CacheIndexClient {
  const worker = new Worker(new URL('./cache_worker.ts', import.meta.url), { type: 'module', name: 'file-cache' });
  let next = 0;
  const waiting = new Map<number, (reply: IndexReply) => void>();
  worker.onmessage = (e: MessageEvent<IndexReply>) => {
    waiting.get(e.data.id)?.(e.data);
    waiting.delete(e.data.id);
  };
  return indexClient(
    (call) =>
      new Promise((resolve, reject) => {
        const id = ++next;
        waiting.set(id, (reply) => ('error' in reply ? reject(new Error(reply.error)) : resolve(reply.result)));
        worker.postMessage({ ...call, id } satisfies IndexCall);
      }),
  );
}

async function fileNameOf(address: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address)));
  return [...digest.subarray(0, 16)].map((b) => b.toString(16).padStart(2, '0')).join('') + '.bin';
}

/**
 * Downloaded network answers kept as files, indexed in SQLite. Only answers the page can read
 * (same origin or CORS) are kept; opaque ones stay with the service worker's own cache.
 */
export class FileCache {
  constructor(
    readonly index: CacheIndexClient,
    private readonly files: DeviceFiles = deviceFiles(),
    private readonly fetcher: typeof fetch = (...a) => fetch(...a),
    private readonly clock: () => number = Date.now,
    /** The most bytes the cache's entries may take. */
    private readonly maxBytes = CACHE_LIMITS.maxBytes,
  ) {}

  /** The cached answer for an address, or null. */
  async get(address: string): Promise<Blob | null> {
    const row = await this.index.lookup(address, this.clock());
    if (!row) return null;
    return this.files.read(row.fileName);
  }

  /** Indexes a file the app saved itself (a finished download) as the answer for its address. */
  async adopt(address: string, path: string, size: number): Promise<void> {
    const now = this.clock();
    await this.index.put({ address, fileName: path, size, validUntil: now + CACHE_VALIDITY_MS, lastUse: now });
  }

  /** The cached answer, or the network's, kept for next time; null when neither can be had. */
  async fetchThrough(address: string): Promise<Blob | null> {
    const cached = await this.get(address).catch(() => null);
    if (cached) return cached;
    let response: Response;
    try {
      response = await this.fetcher(address, { mode: 'cors', credentials: 'same-origin' });
    } catch {
      return null;
    }
    if (!response.ok || response.type === 'opaque') return null;
    const blob = await response.blob();
    await this.store(address, blob).catch(() => undefined);
    return blob;
  }

  /**
   * The row goes in first and comes out again when the file cannot be written, so a file never stands
   * without its row: eviction and the size cap see rows only.
   */
  private async store(address: string, blob: Blob): Promise<void> {
    const fileName = `${CACHE_FOLDER}/${await fileNameOf(address)}`;
    const now = this.clock();
    await this.index.put({ address, fileName, size: blob.size, validUntil: now + CACHE_VALIDITY_MS, lastUse: now });
    try {
      const writer = await this.files.createWriter(fileName);
      try {
        await writer.write(new Uint8Array(await blob.arrayBuffer()));
        await writer.close();
      } catch (err) {
        await writer.abort().catch(() => undefined);
        throw err;
      }
    } catch (err) {
      // the file first: under a full quota its space is what lets the index write the row's removal
      // the file first: under a full quota its space is what lets the index write the row's removal
      await this.files.remove(fileName).catch(() => undefined);
      await this.removeRow(address);
      throw err;
    }
    // Only the cache's own files go; a download stays where the user saved it.
    for (const gone of await this.index.evict(now, this.maxBytes)) {
      if (gone.fileName.startsWith(`${CACHE_FOLDER}/`)) await this.files.remove(gone.fileName);
    }
  }

  /** The index may refuse the removal while the disk is full (another tab took the space just freed): it is asked again. */
  private async removeRow(address: string): Promise<void> {
    for (const wait of [0, ...ROW_REMOVAL_WAITS_MS]) {
      if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
      try {
        await this.index.remove(address);
        return;
      } catch {
        // asked again after the wait
      }
    }
  }

  /**
   * Removes the cache's files that have no row (left by a run that ended between the two). The files
   * are listed before the rows are read: a file being written by any tab has its row by then.
   */
  async sweep(): Promise<string[]> {
    const names = await this.files.list(CACHE_FOLDER);
    if (names.length === 0) return [];
    const known = new Set((await this.index.all()).map((row) => row.fileName));
    const stray = names.map((name) => `${CACHE_FOLDER}/${name}`).filter((path) => !known.has(path));
    for (const path of stray) await this.files.remove(path);
    return stray;
  }
}

/** A file cache on the worker's index; it first sweeps away files without rows. */
export function openFileCache(maxBytes = CACHE_LIMITS.maxBytes): FileCache {
  const opened = new FileCache(workerIndexClient(), deviceFiles(), (...a) => fetch(...a), Date.now, maxBytes);
  void opened.sweep().catch(() => undefined);
  return opened;
}

let cache: FileCache | null = null;

/** The app's file cache, opened at its first use in a run. */
export function fileCache(): FileCache {
  cache ??= openFileCache();
  return cache;
}
