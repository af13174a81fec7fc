import { deviceFiles, type DeviceFiles } from '#src/platform/files/index.ts';
import type { CacheRow } from './cache_index.ts';
import { CACHE_VALIDITY_MS, type CacheIndexClient, type IndexCall, type IndexReply } from './cache_protocol.ts';

export const CACHE_FOLDER = 'file_cache';

type Call = IndexCall extends infer C ? (C extends { id: number } ? Omit<C, 'id'> : never) : never;

/** The index in its dedicated worker. */
class WorkerIndexClient implements CacheIndexClient {
  private readonly worker = new Worker(new URL('./cache_worker.ts', import.meta.url), { type: 'module', name: 'file-cache' });
  private next = 0;
  private readonly waiting = new Map<number, (reply: IndexReply) => void>();

  constructor() {
    this.worker.onmessage = (e: MessageEvent<IndexReply>) => {
      this.waiting.get(e.data.id)?.(e.data);
      this.waiting.delete(e.data.id);
    };
  }

  private call<R>(call: Call): Promise<R> {
    const id = ++this.next;
    return new Promise<R>((resolve, reject) => {
      this.waiting.set(id, (reply) => ('error' in reply ? reject(new Error(reply.error)) : resolve(reply.result as R)));
      this.worker.postMessage({ ...call, id });
    });
  }

  lookup(address: string, now: number) {
    return this.call<CacheRow | null>({ op: 'lookup', address, now });
  }
  put(row: CacheRow) {
    return this.call<void>({ op: 'put', row });
  }
  evict(now: number) {
    return this.call<CacheRow[]>({ op: 'evict', now });
  }
  all() {
    return this.call<CacheRow[]>({ op: 'all' });
  }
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

  private async store(address: string, blob: Blob): Promise<void> {
    const fileName = `${CACHE_FOLDER}/${await fileNameOf(address)}`;
    const writer = await this.files.createWriter(fileName);
    await writer.write(new Uint8Array(await blob.arrayBuffer()));
    await writer.close();
    const now = this.clock();
    await this.index.put({ address, fileName, size: blob.size, validUntil: now + CACHE_VALIDITY_MS, lastUse: now });
    // Only the cache's own files go; a download stays where the user saved it.
    for (const gone of await this.index.evict(now)) {
      if (gone.fileName.startsWith(`${CACHE_FOLDER}/`)) await this.files.remove(gone.fileName);
    }
  }
}

let cache: FileCache | null = null;

export function fileCache(): FileCache {
  cache ??= new FileCache(new WorkerIndexClient());
  return cache;
}
