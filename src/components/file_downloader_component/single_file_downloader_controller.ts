import { DownloadStatus } from './download_status.ts';

/** The base of downloaders: status and progress, reported through `onChange`. */
export abstract class SingleFileDownloaderController {
  extension = '';
  onChange: () => void = () => undefined;
  /** The running transfer's body reader. */
  subscription: ReadableStreamDefaultReader<Uint8Array> | null = null;
  receivedBytes = 0;
  /** The answer's length; null while the answer gives none. */
  totalBytes: number | null = 0;
  /** The finished file on a phone. */
  androidFile: string | null = null;
  iosFile: string | null = null;
  status: DownloadStatus = DownloadStatus.notInitialize;

  protected change(status?: DownloadStatus): void {
    if (status) this.status = status;
    try {
      this.onChange();
    } catch (err) {
      console.log(`a download's change callback failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
}
