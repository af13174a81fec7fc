import { boxStore } from '#src/platform/boxes/box_store.ts';
import { applicationDocumentsDirectory, createDirectory } from '#src/platform/boxes/documents_directory.ts';
import type { Box, BoxCipher, RecordAdapter } from '#src/platform/boxes/box_types.ts';

/** How many wrappers hold each of the store's open boxes (one per name): it closes with the last of them. */
const holders = new WeakMap<Box<unknown>, number>();

/** The box store's home: the documents directory + "/dir". */
export async function boxStoreHome(): Promise<string> {
  return (await applicationDocumentsDirectory()) + '/dir';
}

/**
 * Wraps one typed box of the store. Its operations run one after another. Overlapping cycles on the
 * same box share it until the last closes; opening another box lets the running operation finish,
 * then closes the current box and opens the new one. Wrappers that open the same name share the
 * store's box, and one wrapper's close never closes it under another.
 */
export class HiveController<T> {
  box: Box<T> | null = null;
  dir: string | null = null;
  initialized = false;
  adapterRegistered = false;
  private adapter: RecordAdapter<T> | undefined;
  private users = 0;
  private chain: Promise<unknown> = Promise.resolve();

  /** `cipher` makes the box encrypted (the stored user's box); a null cipher keeps it in memory for this run only. */
  constructor(private readonly cipher?: () => Promise<BoxCipher | null>) {}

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

  createNewBoxAndOpenIt(name: string): Promise<void> {
    return this.serial(async () => {
      if (this.users > 0 && this.box?.isOpen && this.box.name === name) {
        this.users++;
        return;
      }
      if (this.users > 0) await this.release();
      const cipher = this.cipher ? await this.cipher() : undefined;
      this.box = await boxStore().openBox<T>(name, cipher === null ? { adapter: this.adapter, runOnly: true } : { adapter: this.adapter, cipher });
      holders.set(this.box, (holders.get(this.box) ?? 0) + 1);
      this.users = 1;
    });
  }

  closeCurrentHiveBox(): Promise<void> {
    return this.serial(async () => {
      if (!this.box) throw new Error('no box has been opened');
      if (this.users === 0) return;
      this.users--;
      if (this.users === 0) await this.release();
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
    if (this.users === 0) throw new Error(`the box "${this.box.name}" is closed`);
    return this.box;
  }

  /** Lets go of the current box; the store's box closes when no other wrapper holds it. */
  private async release(): Promise<void> {
    const box = this.box;
    this.users = 0;
    if (!box) return;
    const left = (holders.get(box) ?? 1) - 1;
    if (left > 0) holders.set(box, left);
    else {
      holders.delete(box);
      await box.close();
    }
  }

  private serial<R>(work: () => Promise<R>): Promise<R> {
    const run = this.chain.then(work, work);
    this.chain = run.catch(() => undefined);
    return run;
  }
}
