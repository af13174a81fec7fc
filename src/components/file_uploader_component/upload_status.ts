/**
 * Names the states of an upload as strings, with a matching union type and a prefixed text form.
 */
export const UploadStatus = {
  started: 'started',
  inprogress: 'inprogress',
  done: 'done',
  failed: 'failed',
} as const;

export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

export function uploadStatusText(status: UploadStatus): string {
  return `UploadStatus.${status}`;
}
