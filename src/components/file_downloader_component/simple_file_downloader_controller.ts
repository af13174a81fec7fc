import { deviceFiles } from '#src/platform/files/index.ts';
import { onPhone } from '#src/platform/detection.ts';
import { OpenFileController } from '#src/components/open_file_component/open_file_controller.ts';
import { deviceSettings } from '#src/config/device_settings.ts';
import { withFileCache } from '#src/platform/file_cache/cache_access.ts';
import { PermissionHandlerController, STORAGE_PERMISSION } from '#src/components/permission_handler_component/index.ts';
import { DownloadStatus } from './download_status.ts';
import { downloadBaseName, downloadExtension } from './download_names.ts';
import { checkDownloadedFilesController } from './downloaded_files.ts';
import { SingleFileDownloaderController } from './single_file_downloader_controller.ts';
import { isSuccessCode } from '#src/core/api_man/answer_success.ts';

export const HEAD_TIMEOUT_MS = 10_000;

const ACTIVE: readonly DownloadStatus[] = [DownloadStatus.preparing, DownloadStatus.started, DownloadStatus.inProgress];

function platformName(): string {
  const cap = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return cap?.getPlatform?.() ?? 'web';
}

/**
 * Downloads one address into the download folder. The body goes to "<name>.part" and is renamed
 * when complete, so a failed or stopped transfer never stands as a finished file and never
 * removes an earlier good one.
 */
export class SimpleFileDownloaderController extends SingleFileDownloaderController {
  readonly folderName: string = deviceSettings.folderName;
  directoryPath = '';
  /** The finished file, once "compeleted". */
  filePath: string | null = null;
  /**
   * In a browser the app's files are its own, out of the user's reach: when set, a finished file is also
   * handed to the browser's own download (the app's copy stays, for playing offline). A phone writes to
   * its download folder itself.
   */
  handToBrowser = false;
  /** Each start and stop begins a new run; events of older runs are ignored. */
  private run = 0;
  private abort: AbortController | null = null;

  constructor(
    readonly title: string,
    readonly id: string,
    readonly url: string,
  ) {
    super();
    checkDownloadedFilesController();
    this.extension = downloadExtension(url);
  }

  /** The finished file's path: the folder, then the safe id and extension. */
  get targetPath(): string {
    return `${this.directoryPath || this.folderName}/${downloadBaseName(this.id)}${this.extension}`;
  }

  private get partPath(): string {
    return `${this.targetPath}.part`;
  }

  /** Completes once the body flows or the download failed; the transfer then runs on by itself. */
  async startDownload(): Promise<void> {
    if (ACTIVE.includes(this.status)) return;
    const run = ++this.run;
    const current = () => run === this.run;
    try {
      const permission = await new PermissionHandlerController(STORAGE_PERMISSION).managePermission();
      if (!current()) return;
      if (permission !== 'granted') return this.change(DownloadStatus.failed);
      this.directoryPath = this.folderName;
      this.totalBytes = 0;
      this.receivedBytes = 0;
      this.change(DownloadStatus.preparing);
      const response = await this.head(current);
      if (!current()) return;
      if (!response) return this.fail(run);
      const length = response.headers.get('content-length');
      this.totalBytes = length !== null && /^\d+$/.test(length) ? Number(length) : null;
      const files = deviceFiles();
      const writer = await files.createWriter(this.partPath);
      if (!current()) return void writer.abort();
      this.change(DownloadStatus.started);
      const reader = response.body!.getReader();
      this.subscription = reader;
      void this.pump(run, reader, writer);
    } catch (err) {
      if (current()) await this.fail(run, err);
    }
  }

  /** The answer's head within the time-out; null for a time-out or a status outside 200–299. */
  private async head(current: () => boolean): Promise<Response | null> {
    const abort = new AbortController();
    this.abort = abort;
    const timer = setTimeout(() => abort.abort(), HEAD_TIMEOUT_MS);
    try {
      if (!/^https?:/i.test(new URL(this.url, globalThis.location?.href).protocol)) return null;
      const response = await fetch(this.url, { signal: abort.signal });
      if (!current() || (isSuccessCode(response.status) && response.body)) return response;
      void response.body?.cancel().catch(() => undefined);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async pump(run: number, reader: ReadableStreamDefaultReader<Uint8Array>, writer: Awaited<ReturnType<ReturnType<typeof deviceFiles>['createWriter']>>): Promise<void> {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (run !== this.run) return void writer.abort();
        if (done) break;
        await writer.write(value);
        if (run !== this.run) return void writer.abort();
        this.receivedBytes += value.length;
        this.change(DownloadStatus.inProgress);
      }
      await writer.close();
      if (run !== this.run) return void deviceFiles().remove(this.partPath);
      if (this.totalBytes !== null && this.totalBytes !== this.receivedBytes) throw new Error('the body ended early');
      await deviceFiles().rename(this.partPath, this.targetPath);
      if (run !== this.run) return;
      this.totalBytes = this.receivedBytes;
      this.subscription = null;
      this.filePath = this.targetPath;
      const platform = platformName();
      if (platform === 'android') this.androidFile = this.targetPath;
      if (platform === 'ios') this.iosFile = this.targetPath;
      this.change(DownloadStatus.compeleted);
      if (this.handToBrowser && !onPhone()) void new OpenFileController().openFile(this.targetPath, 'save').catch(() => undefined);
      // The player and pictures then take this address from the device.
      void withFileCache((cache) => cache.adopt(this.url, this.targetPath, this.receivedBytes));
    } catch (err) {
      await writer.abort().catch(() => undefined);
      if (run === this.run) await this.fail(run, err);
    }
  }

  private async fail(run: number, err?: unknown): Promise<void> {
    if (err !== undefined) console.log(`download failed: ${err instanceof Error ? err.name : 'error'}`);
    this.abort?.abort();
    this.subscription?.cancel().catch(() => undefined);
    this.subscription = null;
    await deviceFiles()
      .remove(this.partPath)
      .catch(() => undefined);
    if (run === this.run) this.change(DownloadStatus.failed);
  }

  async stopDownload(): Promise<void> {
    this.run++;
    this.abort?.abort();
    void this.subscription?.cancel().catch(() => undefined);
    this.subscription = null;
    await deviceFiles()
      .remove(this.partPath)
      .catch(() => undefined);
    this.receivedBytes = 0;
    this.totalBytes = 0;
    this.change(DownloadStatus.stopped);
  }
}
