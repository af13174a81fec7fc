import type { ShareOutcome, ShareSheet } from './share_sheet.ts';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The phone's share sheet; a file goes through the cache directory. */
export class PhoneShareSheet implements ShareSheet {
  async share(text: string, file?: File): Promise<ShareOutcome> {
    const [{ Share }, { Filesystem, Directory }] = await Promise.all([import('@capacitor/share'), import('@capacitor/filesystem')]);
    if (!file) {
      await Share.share({ text });
      return 'shared';
    }
    const data = base64(new Uint8Array(await file.arrayBuffer()));
    const written = await Filesystem.writeFile({ path: file.name, data, directory: Directory.Cache });
    await Share.share({ text, files: [written.uri] });
    return 'shared';
  }
}
