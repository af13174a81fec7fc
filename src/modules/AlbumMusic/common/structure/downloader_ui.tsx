/*
 * Draws the controls of one file download from its controller's status and byte counts: a progress
 * ring, a stop button and a start button. Nothing is stored here, so each call reflects the
 * controller at that moment, and clicks go straight back to the controller.
 */
import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { DownloadStatus } from '#src/components/file_downloader_component/download_status.ts';
import { SingleFileDownloaderUI } from '#src/components/file_downloader_component/single_file_downloader.ts';
import { ControlIcon } from './material_glyphs.tsx';

const TRACK_GREY = 0xffbdbdbd;
const DONE_GREY = 0xff9e9e9e;
const BLACK = 0xff000000;
const RING = 36;

/** The album's look of a track download: a ring over the cover and a stop button. */
export class MyFileDownloaderUI extends SingleFileDownloaderUI {
  /** Received over total; null for an endless ring. */
  progressValue(): number | null {
    // Order matters: a download paused before its size is known gives 0, an empty ring, rather
    // than falling through to the endless one. With a known size, 50 of 200 bytes gives 0.25, and
    // the cap holds the ring at full if more arrives than announced. Preparing, or an unknown size
    // in another state, gives null.
    const c = this.controller;
    if (c.status === DownloadStatus.paused && !c.totalBytes) return 0;
    if (c.status !== DownloadStatus.preparing && c.totalBytes) return Math.min(1, c.receivedBytes / c.totalBytes);
    return null;
  }

  progressBar(): ReactNode {
    const value = this.progressValue();
    // Half of 36 less 3 gives a radius of 15. The stroke of 4 reaches 2 further, to 17, so it
    // stays inside the 18 available and is not clipped.
    const r = RING / 2 - 3;
    // The circumference, about 94.2, turns a fraction into a dash length: 0.5 draws about 47.1 and
    // leaves the rest as a gap. A null value draws a fixed quarter arc, and the -90 degree turn
    // makes the arc start at the top.
    const length = 2 * Math.PI * r;
    return (
      <svg
        width={RING}
        height={RING}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value === null ? undefined : Math.round(value * 100)}
        data-download-progress={value === null ? '' : value.toFixed(2)}
      >
        <circle cx={RING / 2} cy={RING / 2} r={r} fill="none" stroke={cssColor(TRACK_GREY)} strokeWidth={4} />
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          fill="none"
          stroke={cssColor(this.design.mainOptions.primaryColor)}
          strokeWidth={4}
          strokeDasharray={`${(value ?? 0.25) * length} ${length}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </svg>
    );
  }

  stopButton(): ReactNode {
    const done = this.controller.status === DownloadStatus.compeleted;
    return (
      <button
        type="button"
        aria-label="توقف دانلود"
        className="kiv-btn"
        style={{ position: 'absolute', background: 'none', border: 'none', padding: 0, lineHeight: 0 }}
        onClick={(e) => {
          // Keeps the click from also reaching handlers on the elements around the button. This
          // happens even when the download is done and the button itself does nothing.
          e.stopPropagation();
          if (!done) void this.controller.stopDownload();
        }}
      >
        <ControlIcon name="stop" size={20} color={done ? DONE_GREY : this.design.cardOptions.iconColor} />
      </button>
    );
  }

  startButton(): ReactNode {
    const s = this.controller.status;
    // A download can start only from these three states. In any other the button turns grey and
    // ignores the click; after a failure it shows the repeat glyph, still in black.
    const canStart = s === DownloadStatus.notInitialize || s === DownloadStatus.stopped || s === DownloadStatus.failed;
    return (
      <button type="button" aria-label="دانلود" className="kiv-btn" style={{ background: 'none', border: 'none', lineHeight: 0 }} onClick={() => canStart && void this.controller.startDownload()}>
        <ControlIcon name={s === DownloadStatus.failed ? 'rotate_left' : 'file_download'} size={40} color={canStart ? BLACK : DONE_GREY} />
      </button>
    );
  }
}
