import { boxStore } from '../../platform/boxes/box_store.ts';
import { applicationDocumentsDirectory, createDirectory } from '../../platform/boxes/documents_directory.ts';
import type { Box, BoxCipher, RecordAdapter } from '../../platform/boxes/box_types.ts';

/** How long an open of another box waits for a cycle that never closes before it goes ahead. */
const OTHER_BOX_WAIT_MS = 2000;

/** The box store's home: the documents directory + "/dir". */
export async function boxStoreHome(): Promise<string> {
  return (await applicationDocumentsDirectory()) + '/dir';
}

/**
 * Wraps one typed box of the store. Its operations run one after another, and a box stays open
 * while any open-use-close cycle still uses it, so overlapping cycles do not close each other's box.
 */
export class HiveController<T> {
  box: Box<T> | null = null;
  dir: string | null = null;
  initialized = false;
  adapterRegistered = false;
  private adapter: RecordAdapter<T> | undefined;
  private users = 0;
  private chain: Promise<unknown> = Promise.resolve();
  private freed: (() => void)[] = [];

  /** `cipher` makes the box encrypted (the stored user's box). */
  constructor(private readonly cipher?: () => Promise<BoxCipher>) {}

  async initHive(): Promise<void> {
    const dir = await boxStoreHome();
    this.dir = dir;
    void createDirectory(dir).catch(() => undefined);
    boxStore().init(dir);
    this.initialized = true;
  }

  registerAdapter(adapter: RecordAdapter<T>, typeId: number): void {
    const store = boxStore();
    if (!store.hasAdapter(typeId)) store.registerAdapter(adapter);
    this.adapter = store.adapterFor<T>(typeId) ?? adapter;
    this.adapterRegistered = true;
  }

  async createNewBoxAndOpenIt(name: string): Promise<void> {
    for (;;) {
      if (this.users > 0 && this.box?.name !== name) await this.whenFree();
      const opened = await this.serial(async () => {
        if (this.box?.isOpen && this.box.name === name) {
          this.users++;
          return true;
        }
        if (this.users > 0 && this.box?.isOpen) return false;
        if (this.box) await this.box.close();
        const cipher = this.cipher ? await this.cipher() : undefined;
        this.box = await boxStore().openBox<T>(name, { adapter: this.adapter, cipher });
        this.users = 1;
        return true;
      });
      if (opened) return;
    }
  }

  closeCurrentHiveBox(): Promise<void> {
    return this.serial(async () => {
      const box = this.openedBox();
      this.users = Math.max(0, this.users - 1);
      if (this.users > 0) return;
      await box.close();
      for (const wake of this.freed.splice(0)) wake();
    });
  }

  addItemToBoxWithKey(key: string, value: T): Promise<void> {
    return this.serial(() => this.openedBox().put(key, value));
  }

  getValueOfSpecificKeyFromBox(key: string): T | null {
    return this.openedBox().get(key) ?? null;
  }

  deleteOneKeyWithValueFromBox(key: string): Promise<void> {
    return this.serial(() => this.openedBox().delete(key));
  }

  /** One whole cycle: open, work, close (also when the work fails). */
  async withBox<R>(name: string, work: (box: Box<T>) => R | Promise<R>): Promise<R> {
    await this.createNewBoxAndOpenIt(name);
    try {
      return await work(this.openedBox());
    } finally {
      await this.closeCurrentHiveBox();
    }
  }

  private openedBox(): Box<T> {
    if (!this.box) throw new Error('no box has been opened');
    return this.box;
  }

  private serial<R>(work: () => Promise<R>): Promise<R> {
    const run = this.chain.then(work, work);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private whenFree(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        console.log('a box cycle did not close in time; opening the next box');
        this.users = 0;
        resolve();
      }, OTHER_BOX_WAIT_MS);
      this.freed.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
