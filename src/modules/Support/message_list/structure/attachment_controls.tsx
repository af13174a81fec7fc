/*
 * Provides the attach button of the reply bar and the download control under a message. The picker
 * belongs to the caller, so a chosen file survives when the button is rebuilt, and the button
 * redraws itself after each change to it. A download control builds one controller on its first
 * render with a usable address and keeps it in a ref. The controller holds the status, the UI
 * class turns it into a button or a ring, and the change callback redraws, opens the finished file
 * or reports a failure.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { cssColor } from '#src/core/design/color.ts';
import { webAddress } from '#src/platform/launcher/url_policy.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { KivButtonText, KivButtonWidget } from '#src/components/design_material/button/kiv_buttons.tsx';
import { DownloadStatus, SimpleFileDownloaderController, SingleFileDownloader, SingleFileDownloaderUI } from '#src/components/file_downloader_component/index.ts';
import { OpenFileController } from '#src/components/open_file_component/index.ts';
import { SingleFilePickerController } from '#src/components/file_picker_component/index.ts';
import { ProgressRing } from '../../common/structure/progress_ring.tsx';
import { ATTACHMENT_EXTENSIONS } from '../../new_ticket/state/new_ticket_state.ts';
import { TOO_LARGE_TEXT } from '../../common/structure/support_page.tsx';

export const DOWNLOAD_TEXT = 'دانلود ضمیمه';

/**
 * Each call builds a fresh picker with its own copy of the extension list, so a file chosen on one
 * page does not appear on another.
 */
export function attachmentPicker(): SingleFilePickerController {
  return new SingleFilePickerController({ allowedExtensions: [...ATTACHMENT_EXTENSIONS], maxSizeMB: 5, maxSizeMessage: TOO_LARGE_TEXT });
}

const iconButton = { background: 'none', border: 0, padding: 8, cursor: 'pointer', display: 'flex' } as const;

/** Attaches one file, or removes the one attached; a refused file says why through `onRefused`. */
export function ShowAttachmentIcon({ design, picker, onRefused }: { design: Design; picker: SingleFilePickerController; onRefused: (message: string) => void }) {
  // React does not watch the picker's fields, so both branches of the tap have to call this, or
  // the icon would keep showing the old choice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const chosen = picker.file !== null;
  const tap = async () => {
    if (chosen) {
      picker.file = null;
      return rebuild();
    }
    const accepted = await picker.chooseFile();
    // A pick that is not accepted and leaves no message is passed over in silence.
    if (!accepted && picker.errorMessage) onRefused(picker.errorMessage);
    rebuild();
  };
  return (
    <button type="button" data-testid="support-attach" aria-label={chosen ? 'حذف ضمیمه' : 'ضمیمه'} style={iconButton} onClick={() => void tap()}>
      <KivIcon icon={chosen ? 'fa_trash' : 'fa_paperclip'} size={24} color={design.fieldOptions.iconColor} />
    </button>
  );
}

/** The support look of a download: a text button, and a ring while it runs. */
export class AttachmentFileDownloaderUI extends SingleFileDownloaderUI {
  constructor(
    controller: SimpleFileDownloaderController,
    design: Design,
    readonly text: string,
    readonly onOpen: () => void,
  ) {
    super(controller, design);
  }

  startButton(): ReactNode {
    return <KivButtonText alignmentOptions={this.design.alignmentOptions} options={this.design.buttonOptions} text={this.text} onPressed={() => void this.startDownload()} />;
  }

  progressBar(): ReactNode {
    const c = this.controller;
    // A total of 0 counts as unknown, which also keeps the division below away from zero.
    const known = c.totalBytes !== null && c.totalBytes > 0;
    // With 250 of 1000 bytes received the share is 0.25. While preparing, or running without a
    // known total, there is no share and the value is null. A paused download without a total
    // gives 0 instead.
    const value = c.status === DownloadStatus.paused && !known ? 0 : known && c.status !== DownloadStatus.preparing ? c.receivedBytes / c.totalBytes! : null;
    return (
      <KivButtonWidget buttonOptions={this.design.buttonOptions}>
        <ProgressRing value={value} color={this.design.mainOptions.primaryColor} size={24} />
      </KivButtonWidget>
    );
  }

  stopButton(): ReactNode {
    // After completion the stop button stays in place but turns grey and ignores taps.
    const done = this.controller.status === DownloadStatus.compeleted;
    return (
      <button type="button" aria-label="توقف" style={iconButton} onClick={() => void (done ? undefined : this.controller.stopDownload())}>
        <KivIcon icon="fa_stop" size={20} color={done ? 0xff9e9e9e : this.design.cardOptions.iconColor} />
      </button>
    );
  }

  /**
   * The one text button serves both to start and to open. It starts from a fresh, stopped or
   * failed state and opens a completed file; in the remaining states the tap does nothing, so a
   * running download is not started twice.
   */
  async startDownload(): Promise<void> {
    const s = this.controller.status;
    if (s === DownloadStatus.notInitialize || s === DownloadStatus.stopped || s === DownloadStatus.failed) await this.controller.startDownload();
    // A finished download opens again on the next tap.
    else if (s === DownloadStatus.compeleted && this.controller.filePath) this.onOpen();
  }
}

const ACTIVE: readonly DownloadStatus[] = [DownloadStatus.preparing, DownloadStatus.started, DownloadStatus.inProgress];

/** One attachment's download control; a finished file is handed over as a download, never shown in the app. */
export function DownloadAttachment({ address, design, id, onFailed }: { address: string; design: Design; id: string; onFailed: () => void }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const parts = useRef<{ downloader: SingleFileDownloader; opener: OpenFileController } | null>(null);
  // The controller can report after the control has left the screen; this flag keeps such a late
  // report from redrawing, opening a file or showing a message.
  const mounted = useRef(true);
  const url = webAddress(address);
  // Built during the first render that has a usable address and then kept, so a redraw does not
  // lose the progress. The parts hold on to the address, id, design and failure callback of that
  // render.
  if (parts.current === null && url) {
    // The name is what follows the last slash: an address ending in files/a.pdf gives a.pdf.
    const controller = new SimpleFileDownloaderController(url.slice(url.lastIndexOf('/') + 1), id, url);
    const opener = new OpenFileController();
    const open = () => {
      if (controller.filePath) void opener.openFile(controller.filePath, 'save');
    };
    const onChange = () => {
      if (!mounted.current) return;
      rebuild();
      // Completion opens the file without another tap; the button's own tap serves for opening it
      // again.
      if (controller.status === DownloadStatus.compeleted) open();
      if (controller.status === DownloadStatus.failed) onFailed();
    };
    controller.onChange = onChange;
    parts.current = { downloader: new SingleFileDownloader(controller, new AttachmentFileDownloaderUI(controller, design, DOWNLOAD_TEXT, open), onChange), opener };
  }
  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then the effect again on the same refs, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const d = parts.current?.downloader;
  if (!d) return null;
  const busy = ACTIVE.includes(d.controller.status);
  return (
    <div data-testid="support-download" data-status={d.controller.status} style={{ color: cssColor(design.mainOptions.textColor) }}>
      {busy ? d.progressBar() : d.ui.startButton()}
    </div>
  );
}
