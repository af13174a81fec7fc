import type { PickedFile } from '#src/platform/picker/index.ts';

/** The file to upload and the form field that takes its link. */
export interface SelectedFile {
  readonly fieldName: string;
  readonly file: PickedFile;
  readonly path: string;
}

/** How an upload ended: its link, or the reason it failed (null when the platform gave none). */
export type UploadOutcome = { readonly kind: 'done'; readonly link: string } | { readonly kind: 'failed'; readonly message: string | null };
