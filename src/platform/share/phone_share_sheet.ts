/*
 * Shares text through the Capacitor plugins, which are imported only when a share is made. A
 * rejected write or share reaches the caller.
 */
import type { ShareOutcome, ShareSheet } from './share_sheet.ts';
import { base64 } from '#src/platform/files/base64.ts';

/** The phone's share sheet; a file goes through the cache directory. */
export class PhoneShareSheet implements ShareSheet {
  async share(text: string, file?: File): Promise<ShareOutcome> {
    const [{ Share }, { Filesystem, Directory }] = await Promise.all([import('@capacitor/share'), import('@capacitor/filesystem')]);
    if (!file) {
      await Share.share({ text });
      return 'shared';
    }
    const data = base64(new Uint8Array(await file.arrayBuffer()));
    // The sheet takes file addresses, not bytes, so the file is written first and its URI passed
    // on.
    const written = await Filesystem.writeFile({ path: file.name, data, directory: Directory.Cache });
    await Share.share({ text, files: [written.uri] });
    return 'shared';
  }
}
