/*
 * Holds the one file picker that callers share: the browser's is made at the first request unless
 * a replacement was set before, and a later replacement reaches only callers that ask again.
 */
import { BrowserFilePicker } from './browser_file_picker.ts';
import type { FilePicker } from './file_picker.ts';

export { pickedFileByPath, registerPickedFile, type FilePicker, type PickedFile } from './file_picker.ts';
export { MemoryFilePicker } from './memory_file_picker.ts';

let picker: FilePicker | null = null;

export function filePicker(): FilePicker {
  picker ??= new BrowserFilePicker();
  return picker;
}

export function replaceFilePicker(next: FilePicker): void {
  picker = next;
}
