/**
 * Names the states of a download as string constants, with a union type of the same name and a
 * text form such as "DownloadStatus.failed".
 */
export const DownloadStatus = {
  notInitialize: 'notInitialize',
  preparing: 'preparing',
  started: 'started',
  inProgress: 'inProgress',
  paused: 'paused',
  stopped: 'stopped',
  compeleted: 'compeleted',
  failed: 'failed',
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${status}`;
}
