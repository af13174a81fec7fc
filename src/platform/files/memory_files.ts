import { splitPath, type DeviceFiles, type FileWriter } from './device_files.ts';

/** Files held in memory, for tests. */
export class MemoryFiles implements DeviceFiles {
  readonly files = new Map<string, Uint8Array>();

  private norm(path: string): string {
    const { folders, name } = splitPath(path);
    return [...folders, name].join('/');
  }

  async createWriter(path: string): Promise<FileWriter> {
    const key = this.norm(path);
    const parts: Uint8Array[] = [];
    this.files.set(key, new Uint8Array());
    const join = () => {
      const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of parts) {
        all.set(p, at);
        at += p.length;
      }
      return all;
    };
    return {
      write: async (chunk) => {
        parts.push(chunk.slice());
        this.files.set(key, join());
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
    this.files.delete(this.norm(from));
    this.files.set(this.norm(to), data);
  }

  async read(path: string): Promise<Blob | null> {
    const data = this.files.get(this.norm(path));
    return data ? new Blob([Uint8Array.from(data)]) : null;
  }

  text(path: string): string | undefined {
    const data = this.files.get(this.norm(path));
    return data && new TextDecoder().decode(data);
  }

  async list(folder: string): Promise<string[]> {
    const prefix = folder.split('/').filter(Boolean).join('/') + '/';
    return [...this.files.keys()].filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/')).map((k) => k.slice(prefix.length));
  }
}
