/*
 * Shows four downloads side by side, each with its own controller, look and downloader, and a
 * button that lists the download folder. The controller holds the status and the byte counts, and
 * the look reads them each time it draws. A change in the controller calls the row's refresh,
 * which renders the row again. The row also copies status and received bytes into data attributes,
 * where a browser test can read them.
 */
import { useReducer, useState } from 'react';
import { Design } from '#src/skeletons/default/index.ts';
import { deviceFiles } from '#src/platform/files/index.ts';
import { deviceSettings } from '#src/config/device_settings.ts';
import { SimpleFileDownloaderController, SingleFileDownloader, SingleFileDownloaderUI } from '#src/components/file_downloader_component/index.ts';

/** A plain look: a start button, a progress bar and a stop button. */
class PlainDownloadLook extends SingleFileDownloaderUI {
  startButton() {
    // A click starts a download only from these three states. In the others the button still looks
    // enabled, but the click does nothing.
    const c = this.controller;
    const can = c.status === 'notInitialize' || c.status === 'stopped' || c.status === 'failed';
    return (
      <button data-testid="download-start" onClick={() => can && void c.startDownload()}>
        دانلود
      </button>
    );
  }

  progressBar() {
    const c = this.controller;
    // Without a value the browser draws a moving, indeterminate bar, which suits preparing and a
    // total that is zero or unknown. With 500 of 2000 bytes received, a quarter is filled.
    if (c.totalBytes && c.status !== 'preparing') return <progress data-testid="download-progress" max={c.totalBytes} value={c.receivedBytes} />;
    return <progress data-testid="download-progress" />;
  }

  stopButton() {
    const c = this.controller;
    return (
      <button data-testid="download-stop" onClick={() => c.status !== 'compeleted' && void c.stopDownload()}>
        توقف
      </button>
    );
  }
}

function OneDownload({ id, url }: { id: string; url: string }) {
  // The number itself is not read; raising it forces a render, since React does not see changes
  // inside the controller.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Built once per mounted row, so a refresh keeps the same running download. A later change of id
  // or url would not reach the controller.
  const [item] = useState(() => {
    const controller = new SimpleFileDownloaderController(id, id, url);
    const ui = new PlainDownloadLook(controller, new Design());
    const downloader = new SingleFileDownloader(controller, ui, refresh);
    controller.onChange = refresh;
    return downloader;
  });
  const c = item.controller;
  return (
    <div data-testid={`download-${id}`} data-status={c.status} data-received={c.receivedBytes}>
      <b>{id}</b> {item.ui.startButton()} {item.progressBar()} {item.stopButton()} <span data-testid="status">{c.status}</span>
    </div>
  );
}

// A cut body reaches the page only straight from the demo server: a proxy in between hides the cut.
const api = new URLSearchParams(location.search).get('api') ?? '';

export function Downloads() {
  const [files, setFiles] = useState<string[] | null>(null);
  return (
    <section data-testid="downloads">
      <h2>SingleFileDownloaderUI</h2>
      <OneDownload id="good" url="/demo/files/talk.mp3?x=1" />
      <OneDownload id="missing" url="/demo/files/none/talk.mp3" />
      <OneDownload id="cut" url={`${api}/demo/files/cut/talk.mp3`} />
      <OneDownload id="long" url="/demo/files/nolen/talk.mp3" />
      <button data-testid="list-folder" onClick={() => void deviceFiles().list(deviceSettings.folderName).then((f) => setFiles(f.sort()))}>
        فهرست
      </button>
      <span data-testid="folder">{files?.join(',')}</span>
    </section>
  );
}
