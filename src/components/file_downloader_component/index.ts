export { DownloadStatus, downloadStatusText } from './download_status.ts';
export { downloadBaseName, downloadExtension } from './download_names.ts';
export { checkDownloadedFilesController, CheckDownloadedFilesController, type DownloadedFile } from './downloaded_files.ts';
export { SingleFileDownloaderController } from './single_file_downloader_controller.ts';
export { SimpleFileDownloaderController, HEAD_TIMEOUT_MS } from './simple_file_downloader_controller.ts';
export { SingleFileDownloader, SingleFileDownloaderUI } from './single_file_downloader.ts';
