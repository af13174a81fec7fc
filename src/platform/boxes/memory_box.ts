/*
 * Answers reads of an open box from a map in memory and sends each change to a backend before the
 * map takes it. Several openers can share one such box through handles: a handle passes calls on
 * until it is closed, and closing it runs its release callback instead of closing the shared box
 * directly. Once closed, both kinds of box throw BoxClosedError on reads and writes.
 */
import { BoxClosedError, type Box } from './box_types.ts';

/** How an open box writes through to where it is kept. */
export interface BoxBackend {
  put(key: string, stored: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** An open box whose entries are held in memory and written through to its backend. */
export class LoadedBox<T> implements Box<T> {
  private open = true;
  private readonly onClose: () => void;

  constructor(
    readonly name: string,
    private readonly entries: Map<string, T>,
    private readonly backend: BoxBackend,
    private readonly encode: (value: T) => Promise<unknown>,
    onClose: () => void,
  ) {
    this.onClose = onClose;
  }

  get isOpen(): boolean {
    return this.open;
  }

  private check(): void {
    if (!this.open) throw new BoxClosedError(this.name);
  }

  get(key: string): T | undefined {
    this.check();
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    this.check();
    return this.entries.has(key);
  }

  get keys(): string[] {
    this.check();
    return [...this.entries.keys()].sort();
  }

  get values(): T[] {
    // The closed check happens inside the keys getter, and the values follow its sorted order.
    return this.keys.map((k) => this.entries.get(k) as T);
  }

  async put(key: string, value: T): Promise<void> {
    this.check();
    // If encoding or the backend write rejects, the map is untouched and get still answers the old
    // value.
    await this.backend.put(key, await this.encode(value));
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    await this.backend.delete(key);
    this.entries.delete(key);
  }

  async close(): Promise<void> {
    // A repeated close stops here, so onClose runs at most once.
    if (!this.open) return;
    this.open = false;
    this.onClose();
  }
}

/** One opener's view of a shared open box: closing it closes this view only. */
export class BoxHandle<T> implements Box<T> {
  private open = true;

  constructor(
    private readonly shared: Box<T>,
    private readonly release: () => Promise<void>,
  ) {}

  get name(): string {
    return this.shared.name;
  }

  get isOpen(): boolean {
    // Also false when the shared box was closed while this handle is still open.
    return this.open && this.shared.isOpen;
  }

  private target(): Box<T> {
    if (!this.open) throw new BoxClosedError(this.shared.name);
    return this.shared;
  }

  get(key: string): T | undefined {
    return this.target().get(key);
  }

  containsKey(key: string): boolean {
    return this.target().containsKey(key);
  }

  get keys(): string[] {
    return this.target().keys;
  }

  get values(): T[] {
    return this.target().values;
  }

  put(key: string, value: T): Promise<void> {
    return this.target().put(key, value);
  }

  delete(key: string): Promise<void> {
    return this.target().delete(key);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    // Cleared before the await, so a second close during a slow release returns at once and does
    // not release twice.
    this.open = false;
    await this.release();
  }
}
