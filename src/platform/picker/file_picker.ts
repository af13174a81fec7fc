/** A file the user picked; `path` names it for the rest of the run (the browser gives no real path). */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly path: string;
  readonly blob: Blob;
}

/** The system's file picker for one file. */
export interface FilePicker {
  /** `extensions` without dots; null when the user closed the picker without a choice. */
  pickOne(extensions: readonly string[]): Promise<PickedFile | null>;
}

const picked = new Map<string, PickedFile>();
let counter = 0;

/** Registers a picked file under a fresh path. */
export function registerPickedFile(blob: Blob, name: string): PickedFile {
  const file: PickedFile = { name, size: blob.size, path: `picked/${++counter}/${name}`, blob };
  picked.set(file.path, file);
  return file;
}

/** The picked file of this run under that path, if any. */
export function pickedFileByPath(path: string): PickedFile | undefined {
  return picked.get(path);
}
