import { deviceFiles, fileOpener } from '#src/platform/files/index.ts';

/** Opens a file of the app's storage with the system: shown when its type is safe, else saved. */
export class OpenFileController {
  /** `save` hands the file over as a download even when its type could be shown. */
  async openFile(path: string, how: 'show' | 'save' = 'show'): Promise<boolean> {
    const blob = await deviceFiles().read(path);
    if (!blob) return false;
    await fileOpener().open(blob, path.slice(path.lastIndexOf('/') + 1), how);
    return true;
  }
}
