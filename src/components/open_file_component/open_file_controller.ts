import { deviceFiles, fileOpener } from '#src/platform/files/index.ts';

/** Opens a file of the app's storage with the system: shown when its type is safe, else saved. */
export class OpenFileController {
  async openFile(path: string): Promise<boolean> {
    const blob = await deviceFiles().read(path);
    if (!blob) return false;
    await fileOpener().open(blob, path.slice(path.lastIndexOf('/') + 1));
    return true;
  }
}
