import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/index.ts';
import type { SimpleFileDownloaderController } from './simple_file_downloader_controller.ts';

/** The look of a download control; each screen brings its own. */
export abstract class SingleFileDownloaderUI {
  constructor(
    readonly controller: SimpleFileDownloaderController,
    readonly design: Design,
  ) {}

  abstract startButton(): ReactNode;
  abstract progressBar(): ReactNode;
  abstract stopButton(): ReactNode;
}

/** The download control a screen holds per item. */
export class SingleFileDownloader {
  constructor(
    readonly controller: SimpleFileDownloaderController,
    readonly ui: SingleFileDownloaderUI,
    readonly onChange: () => void,
  ) {}

  progressBar(): ReactNode {
    return this.ui.progressBar();
  }

  stopButton(): ReactNode {
    return this.ui.stopButton();
  }
}
