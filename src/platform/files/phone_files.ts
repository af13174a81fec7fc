/*
 * Keeps files in the phone's documents directory through the Capacitor filesystem plugin, which
 * each method loads dynamically when it runs. File paths are split and rejoined before they reach
 * the plugin, so the same path text names the same file in every operation. Bytes go out as base64
 * text, chunk by chunk, and come back as one Blob.
 */
import { splitPath, type DeviceFiles, type FileWriter } from './device_files.ts';
import { base64 } from './base64.ts';

const fs = () => import('@capacitor/filesystem');

function clean(path: string): string {
  const { folders, name } = splitPath(path);
  return [...folders, name].join('/');
}

/** Files in the phone's documents directory. */
export class PhoneFiles implements DeviceFiles {
  async createWriter(path: string): Promise<FileWriter> {
    const { Filesystem, Directory } = await fs();
    const at = { path: clean(path), directory: Directory.Documents };
    // Creates missing folders and empties an existing file. The writer only appends, so without
    // this step new chunks would land after the old content.
    await Filesystem.writeFile({ ...at, data: '', recursive: true });
    return {
      write: async (chunk) => void (await Filesystem.appendFile({ ...at, data: base64(chunk) })),
      close: async () => undefined,
      abort: () => this.remove(path),
    };
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem, Directory } = await fs();
    // Any rejection of stat counts as absent, whatever its cause; remove and read rely on this
    // answer.
    return Filesystem.stat({ path: clean(path), directory: Directory.Documents }).then(
      () => true,
      () => false,
    );
  }

  async remove(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    const { Filesystem, Directory } = await fs();
    await Filesystem.deleteFile({ path: clean(path), directory: Directory.Documents });
  }

  async rename(from: string, to: string): Promise<void> {
    const { Filesystem, Directory } = await fs();
    // Clears the target first, so a rename replaces an existing file; a missing target is no
    // error.
    await this.remove(to);
    await Filesystem.rename({ from: clean(from), to: clean(to), directory: Directory.Documents });
  }

  async read(path: string): Promise<Blob | null> {
    if (!(await this.exists(path))) return null;
    const { Filesystem, Directory } = await fs();
    const { data } = await Filesystem.readFile({ path: clean(path), directory: Directory.Documents });
    if (data instanceof Blob) return data;
    // A text answer is base64: atob gives one character per byte, so "AQI=" becomes the bytes 1
    // and 2.
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
  }

  async list(folder: string): Promise<string[]> {
    const { Filesystem, Directory } = await fs();
    // A folder that cannot be read lists as empty instead of rejecting.
    const found = await Filesystem.readdir({ path: folder, directory: Directory.Documents }).catch(() => ({ files: [] }));
    return found.files.filter((f) => f.type === 'file').map((f) => f.name);
  }
}
