/** An open file being written; `abort` drops what was written. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * The app's own files, by "/"-separated paths relative to its storage root (the origin-private
 * file system in a browser, the documents directory on a phone).
 */
export interface DeviceFiles {
  /** A new, empty file (replacing one of that name), its folders made. */
  createWriter(path: string): Promise<FileWriter>;
  exists(path: string): Promise<boolean>;
  /** No error when the file is absent. */
  remove(path: string): Promise<void>;
  /** Replaces a file at `to`. */
  rename(from: string, to: string): Promise<void>;
  read(path: string): Promise<Blob | null>;
  /** File names directly in the folder. */
  list(folder: string): Promise<string[]>;
}

export function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  const name = parts.at(-1);
  if (name === undefined || parts.includes('..')) throw new Error('not a file path inside the app');
  return { folders: parts.slice(0, -1), name };
}
