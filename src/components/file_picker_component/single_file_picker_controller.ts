import { filePicker, type PickedFile } from '#src/platform/picker/index.ts';
import { deviceSettings } from '#src/config/device_settings.ts';

const BYTES_PER_MB = 1048576;
export const EXTENSION_MESSAGE = 'فرمت فایل مجاز نیست';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Lets the user choose one file of the allowed extensions, refusing one above the size limit. */
export class SingleFilePickerController {
  readonly fileType = 'custom';
  maxSizeMB: number;
  maxSizeMessage: string;
  allowedExtensions: string[];
  file: PickedFile | null = null;
  errorMessage = '';

  constructor(options: { allowedExtensions: string[]; maxSizeMB?: number; maxSizeMessage?: string }) {
    this.allowedExtensions = options.allowedExtensions;
    this.maxSizeMB = options.maxSizeMB ?? deviceSettings.maxSizeMB;
    this.maxSizeMessage = options.maxSizeMessage ?? deviceSettings.maxSizeMessage;
  }

  /**
   * True when a file was accepted. False when it was refused (`errorMessage` says why) or when
   * the picker was closed without a choice (`errorMessage` is then empty); `file` keeps the last
   * accepted file either way.
   */
  async chooseFile(): Promise<boolean> {
    let picked: PickedFile | null;
    try {
      picked = await filePicker().pickOne(this.allowedExtensions);
    } catch {
      picked = null;
    }
    if (!picked) {
      this.errorMessage = '';
      return false;
    }
    const allowed = this.allowedExtensions.map((e) => e.toLowerCase());
    if (!allowed.includes(extensionOf(picked.name))) {
      this.errorMessage = EXTENSION_MESSAGE;
      return false;
    }
    // A size that cannot be compared counts as too large.
    if (!(picked.size / BYTES_PER_MB <= this.maxSizeMB)) {
      this.errorMessage = this.maxSizeMessage;
      return false;
    }
    this.file = picked;
    return true;
  }
}
