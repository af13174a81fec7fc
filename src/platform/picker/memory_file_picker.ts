/*
 * A picker without a dialog: choose and dismiss fill a queue, and each pickOne notes the
 * extensions asked for and takes the oldest choice.
 */
import { registerPickedFile, type FilePicker, type PickedFile } from './file_picker.ts';

/** Hands out the queued choices in order; null stands for a dismissal. */
export class MemoryFilePicker implements FilePicker {
  readonly asked: (readonly string[])[] = [];
  private readonly queue: ({ name: string; bytes: number } | null)[] = [];

  choose(name: string, bytes: number): this {
    this.queue.push({ name, bytes });
    return this;
  }

  dismiss(): this {
    this.queue.push(null);
    return this;
  }

  async pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    this.asked.push(extensions);
    const next = this.queue.shift();
    // An empty queue answers null too, just like a queued dismissal.
    if (!next) return null;
    // The blob holds `bytes` zero bytes, so its size is the queued number.
    return registerPickedFile(new Blob([new Uint8Array(next.bytes)]), next.name);
  }
}
