/*
 * Maps "/"-separated paths onto the directory and file handles of the origin-private file system.
 * Operations walk the folders from the root on each call and keep no handles between calls. With
 * `create` false a missing folder or file comes back as null; with it true the missing parts are
 * made.
 */
import { splitPath, type DeviceFiles, type FileWriter } from './device_files.ts';

/**
 * `move` is optional here, so `rename` checks for it at run time.
 */
type MovableHandle = FileSystemFileHandle & { move?: (to: FileSystemDirectoryHandle, name: string) => Promise<void> };

/** Files in the browser's origin-private file system. */
export class OpfsFiles implements DeviceFiles {
  private async folder(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = await navigator.storage.getDirectory();
    for (const name of folders) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (err) {
        // Only absence becomes null. Other failures, such as a file standing where a folder is
        // expected, still reach the caller.
        if (!create && (err as DOMException).name === 'NotFoundError') return null;
        throw err;
      }
    }
    return dir;
  }

  private async handle(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; file: FileSystemFileHandle } | null> {
    const { folders, name } = splitPath(path);
    const dir = await this.folder(folders, create);
    if (!dir) return null;
    try {
      return { dir, file: await dir.getFileHandle(name, { create }) };
    } catch (err) {
      if (!create && (err as DOMException).name === 'NotFoundError') return null;
      throw err;
    }
  }

  async createWriter(path: string): Promise<FileWriter> {
    const found = await this.handle(path, true);
    // `handle` returns null only when `create` is false, so `found` is set here. The stream
    // collects its data apart from the file, whose new content appears at `close`.
    const stream = await found!.file.createWritable({ keepExistingData: false });
    return {
      write: (chunk) => stream.write(Uint8Array.from(chunk)),
      close: () => stream.close(),
      abort: async () => {
        // Aborting a stream that has already failed may reject; that is swallowed so the removal
        // below still runs. The file entry was made on opening and would otherwise stay behind.
        await stream.abort().catch(() => undefined);
        await this.remove(path);
      },
    };
  }

  async exists(path: string): Promise<boolean> {
    return (await this.handle(path, false)) !== null;
  }

  async remove(path: string): Promise<void> {
    const { folders, name } = splitPath(path);
    const dir = await this.folder(folders, false);
    // A missing folder skips the whole chain, and a missing file is ignored, so removing twice is
    // no error.
    await dir?.removeEntry(name).catch((err: DOMException) => {
      if (err.name !== 'NotFoundError') throw err;
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.handle(from, false);
    // Checked before the target is touched: a missing source leaves the file at `to` in place.
    if (!source) throw new Error('no such file');
    const { folders, name } = splitPath(to);
    const target = (await this.folder(folders, true))!;
    await this.remove(to);
    const movable = source.file as MovableHandle;
    if (typeof movable.move === 'function') {
      await movable.move(target, name);
      return;
    }
    // Without `move` the file is copied, passing through memory whole. The source goes last, after
    // `close`, so a failed copy does not lose it.
    const writer = await this.createWriter(to);
    const data = new Uint8Array(await (await source.file.getFile()).arrayBuffer());
    await writer.write(data);
    await writer.close();
    await this.remove(from);
  }

  async read(path: string): Promise<Blob | null> {
    const found = await this.handle(path, false);
    return found ? found.file.getFile() : null;
  }

  async list(folder: string): Promise<string[]> {
    const dir = await this.folder(folder.split('/').filter(Boolean), false);
    if (!dir) return [];
    const names: string[] = [];
    for await (const [name, entry] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // Subfolders are left out, and names come without the folder's path.
      if (entry.kind === 'file') names.push(name);
    }
    return names;
  }
}
