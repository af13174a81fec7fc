import type { ShareOutcome, ShareSheet } from './share_sheet.ts';

/** The Web Share API, with the file where the browser takes files; without a sheet, the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  async share(text: string, file?: File): Promise<ShareOutcome> {
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (typeof nav.share === 'function') {
      const withFile: ShareData | null = file ? { text, files: [file] } : null;
      await nav.share(withFile && nav.canShare?.(withFile) ? withFile : { text });
      return 'shared';
    }
    await nav.clipboard.writeText(text);
    return 'copied';
  }
}
