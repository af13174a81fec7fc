/*
 * Keeps files as byte arrays in a map keyed by cleaned path. A writer publishes its bytes to the
 * map after each chunk, so readers see a file grow before it is closed.
 */
import { splitPath, type DeviceFiles, type FileWriter } from './device_files.ts';

/** Files held in memory: for tests, and for a page whose browser gives it no file system (plain http). */
export class MemoryFiles implements DeviceFiles {
  readonly files = new Map<string, Uint8Array>();

  /**
   * Spellings of one path share a key: `a//./b` becomes `a/b`. A path with `..` throws.
   */
  private norm(path: string): string {
    const { folders, name } = splitPath(path);
    return [...folders, name].join('/');
  }

  async createWriter(path: string): Promise<FileWriter> {
    const key = this.norm(path);
    // A buffer that doubles as it fills, so a long download is not copied again at every chunk.
    let buffer = new Uint8Array(0);
    let length = 0;
    this.files.set(key, new Uint8Array());
    return {
      write: async (chunk) => {
        if (length + chunk.length > buffer.length) {
          // Two chunks of 600 bytes: the first allocates 1024, the second needs 1200 and so
          // doubles that to 2048.
          const grown = new Uint8Array(Math.max(length + chunk.length, buffer.length * 2, 1024));
          grown.set(buffer.subarray(0, length));
          buffer = grown;
        }
        buffer.set(chunk, length);
        length += chunk.length;
        // The map needs a new view each time, since the old one ends at the former length and may
        // point at an outgrown buffer.
        this.files.set(key, buffer.subarray(0, length));
      },
      close: async () => undefined,
      abort: async () => void this.files.delete(key),
    };
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.norm(path));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(this.norm(path));
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(this.norm(from));
    if (!data) throw new Error('no such file');
    // Deleting before setting keeps the file when both paths are the same.
    this.files.delete(this.norm(from));
    this.files.set(this.norm(to), data);
  }

  async read(path: string): Promise<Blob | null> {
    const data = this.files.get(this.norm(path));
    // An empty file is still an object, so it gives an empty blob; null means absent.
    return data ? new Blob([Uint8Array.from(data)]) : null;
  }

  text(path: string): string | undefined {
    const data = this.files.get(this.norm(path));
    return data && new TextDecoder().decode(data);
  }

  async list(folder: string): Promise<string[]> {
    const prefix = folder.split('/').filter(Boolean).join('/') + '/';
    // The prefix ends in a slash, so listing `a` takes `a/x` but neither `ab/x` nor `a/b/x`.
    return [...this.files.keys()].filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/')).map((k) => k.slice(prefix.length));
  }
}
