/** Turns records of one type into bytes and back; `typeId` names the record type. */
export interface RecordAdapter<T> {
  readonly typeId: number;
  write(value: T): Uint8Array;
  read(bytes: Uint8Array): T;
}

/** Encrypts a box's stored values. */
export interface BoxCipher {
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  decrypt(data: Uint8Array): Promise<Uint8Array>;
}

export class BoxClosedError extends Error {
  constructor(name: string) {
    super(`the box "${name}" is already closed`);
    this.name = 'BoxClosedError';
  }
}

/** An open named box: reads are synchronous from memory, writes complete once stored. */
export interface Box<T> {
  readonly name: string;
  readonly isOpen: boolean;
  get(key: string): T | undefined;
  containsKey(key: string): boolean;
  /** Keys in ascending order. */
  readonly keys: string[];
  /** Values in ascending key order. */
  readonly values: T[];
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenBoxOptions<T> {
  /** Records of a registered type; values are stored as they are without one. */
  adapter?: RecordAdapter<T>;
  cipher?: BoxCipher;
  /** Kept in memory for this run only, never written (secrets on a page without secure storage). */
  runOnly?: boolean;
}

/** The device's typed key-value box store. */
export interface BoxStore {
  /** Records the home of the store (synchronous); boxes open later. */
  init(home: string): void;
  /** Opens the store itself; start-up awaits this and reports its failure. */
  prepare(): Promise<void>;
  hasAdapter(typeId: number): boolean;
  registerAdapter<T>(adapter: RecordAdapter<T>): void;
  adapterFor<T>(typeId: number): RecordAdapter<T> | undefined;
  /** Opens the box; a box of that name that is open already is returned as it is. */
  openBox<T>(name: string, options?: OpenBoxOptions<T>): Promise<Box<T>>;
}
