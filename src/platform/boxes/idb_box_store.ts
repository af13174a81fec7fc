import { openDB, type IDBPDatabase } from 'idb';
import type { Box, BoxStore, OpenBoxOptions, RecordAdapter } from './box_types.ts';
import { BoxHandle, LoadedBox } from './memory_box.ts';

const adapters = new Map<number, RecordAdapter<unknown>>();

interface StoredRecord {
  typeId: number;
  bytes: Uint8Array;
}

/**
 * Boxes in IndexedDB: one database for the store's home, one object store per box. A new box
 * needs a version upgrade, so opening the database and adding stores run one at a time.
 */
export class IdbBoxStore implements BoxStore {
  private home: string | null = null;
  private db: IDBPDatabase | null = null;
  private chain: Promise<unknown> = Promise.resolve();
  /** Open boxes by name, with how many openers still hold each. */
  private readonly openBoxes = new Map<string, { box: Box<unknown>; users: number }>();
  /** The entries of boxes kept for this run only, by name; they outlive each opening. */
  private readonly runOnly = new Map<string, Map<string, unknown>>();

  init(home: string): void {
    this.home = home;
  }

  prepare(): Promise<void> {
    return this.serial(async () => {
      await this.database();
    });
  }

  hasAdapter(typeId: number): boolean {
    return adapters.has(typeId);
  }

  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    if (!adapters.has(adapter.typeId)) adapters.set(adapter.typeId, adapter as RecordAdapter<unknown>);
  }

  adapterFor<T>(typeId: number): RecordAdapter<T> | undefined {
    return adapters.get(typeId) as RecordAdapter<T> | undefined;
  }

  openBox<T>(name: string, options: OpenBoxOptions<T> = {}): Promise<Box<T>> {
    return this.serial(async () => {
      const already = this.openBoxes.get(name);
      if (already?.box.isOpen) return this.handle(already) as Box<T>;
      if (options.runOnly) return this.handle(this.share(name, this.runOnlyBox<T>(name))) as Box<T>;
      const db = await this.withStore(name);
      const { adapter, cipher } = options;
      // Read everything first: decrypting inside the transaction would let it end.
      const tx = db.transaction(name, 'readonly');
      const [keys, stored] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      await tx.done;
      const entries = new Map<string, T>();
      for (const [i, key] of keys.entries()) {
        // One unreadable record must not make the whole box unusable: it is left out, and a
        // later put under its key replaces it. A box writes text keys only.
        try {
          if (typeof key !== 'string') throw new TypeError('its key is not text');
          entries.set(key, await decode<T>(stored[i], adapter, cipher));
        } catch (err) {
          console.log(
            `a record of the box "${name}" could not be read: ${err instanceof Error ? err.message : String(err)}`,
          );
        }
      }
      const encode = async (value: T): Promise<unknown> => {
        if (!adapter) return cipher ? { sealed: await cipher.encrypt(utf8(JSON.stringify(value))) } : value;
        const bytes = adapter.write(value);
        const record: StoredRecord = {
          typeId: adapter.typeId,
          bytes: cipher ? await cipher.encrypt(bytes) : bytes,
        };
        return record;
      };
      const box: Box<T> = new LoadedBox<T>(
        name,
        entries,
        {
          put: (k, v) => this.serial(async () => void (await (await this.database()).put(name, v, k))),
          delete: (k) => this.serial(async () => (await this.database()).delete(name, k)),
        },
        encode,
        () => this.closed(name, box),
      );
      return this.handle(this.share(name, box)) as Box<T>;
    });
  }

  /** A box whose entries live in memory until the page goes; nothing of it reaches the database. */
  private runOnlyBox<T>(name: string): Box<T> {
    let entries = this.runOnly.get(name) as Map<string, T> | undefined;
    if (!entries) {
      entries = new Map<string, T>();
      this.runOnly.set(name, entries);
    }
    const box: Box<T> = new LoadedBox<T>(name, entries, { put: async () => undefined, delete: async () => undefined }, async (value) => value, () =>
      this.closed(name, box),
    );
    return box;
  }

  private share(name: string, box: Box<unknown>): { box: Box<unknown>; users: number } {
    const shared = { box, users: 0 };
    this.openBoxes.set(name, shared);
    return shared;
  }

  private closed(name: string, box: Box<unknown>): void {
    if (this.openBoxes.get(name)?.box === box) this.openBoxes.delete(name);
  }

  /** Each opener gets its own handle; the box closes when the last handle does. */
  private handle(shared: { box: Box<unknown>; users: number }): Box<unknown> {
    shared.users++;
    return new BoxHandle(shared.box, async () => {
      shared.users--;
      if (shared.users <= 0) await shared.box.close();
    });
  }

  private serial<R>(work: () => Promise<R>): Promise<R> {
    const run = this.chain.then(work, work);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async database(): Promise<IDBPDatabase> {
    if (this.db) return this.db;
    if (this.home === null) throw new Error('the box store has no home; init it first');
    this.db = await this.connect();
    return this.db;
  }

  private connect(version?: number, addStore?: string): Promise<IDBPDatabase> {
    return openDB(this.home!, version, {
      upgrade(db) {
        if (addStore && !db.objectStoreNames.contains(addStore)) db.createObjectStore(addStore);
      },
      blocking: () => {
        // Another tab wants to upgrade: let it.
        this.db?.close();
        this.db = null;
      },
    });
  }

  private async withStore(name: string): Promise<IDBPDatabase> {
    const db = await this.database();
    if (db.objectStoreNames.contains(name)) return db;
    const next = db.version + 1;
    db.close();
    this.db = await this.connect(next, name);
    return this.db;
  }
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

async function decode<T>(
  stored: unknown,
  adapter: RecordAdapter<T> | undefined,
  cipher: OpenBoxOptions<T>['cipher'],
): Promise<T> {
  const record = stored as Partial<StoredRecord> & { sealed?: Uint8Array };
  if (record && record.sealed instanceof Uint8Array && cipher) {
    return JSON.parse(new TextDecoder().decode(await cipher.decrypt(record.sealed))) as T;
  }
  if (record && typeof record.typeId === 'number' && record.bytes instanceof Uint8Array) {
    const reader = adapter ?? (adapters.get(record.typeId) as RecordAdapter<T> | undefined);
    if (!reader) throw new Error(`no adapter for record type ${record.typeId}`);
    return reader.read(cipher ? await cipher.decrypt(record.bytes) : record.bytes);
  }
  return stored as T;
}
