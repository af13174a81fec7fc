import type { ShareOutcome, ShareSheet } from './share_sheet.ts';

/** Records what was shared; `failWith` makes the next share fail. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: { text: string; file?: File }[] = [];
  failWith: Error | null = null;

  async share(text: string, file?: File): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ text, file });
    return 'shared';
  }
}
