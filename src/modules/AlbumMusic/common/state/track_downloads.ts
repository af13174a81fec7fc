import { DownloadStatus } from '#src/components/file_downloader_component/download_status.ts';
import { SimpleFileDownloaderController } from '#src/components/file_downloader_component/simple_file_downloader_controller.ts';
import type { SingleMusic } from '../../models/records.ts';

const RUNNING: readonly DownloadStatus[] = [DownloadStatus.preparing, DownloadStatus.started, DownloadStatus.inProgress];

/**
 * The downloads of one track list, by track id. They outlive the cards and the page, so a card
 * built again, scrolled back, or shown after a reload or a second opening finds its download
 * running; the file is named after the list and the track.
 */
export class TrackDownloads {
  private readonly byId = new Map<string, SimpleFileDownloaderController>();

  constructor(readonly pageId: string) {}

  /** The track's downloader, made on first use; a new address makes a new one unless it is running. */
  controllerOf(track: SingleMusic): SimpleFileDownloaderController {
    const id = track.id ?? '';
    const url = track.sound ?? '';
    const held = this.byId.get(id);
    if (held && (held.url === url || RUNNING.includes(held.status))) return held;
    const made = new SimpleFileDownloaderController(track.name ?? '', this.pageId + id, url);
    // The message says the file is in the Downloads folder: in a browser the browser's download puts it there.
    made.handToBrowser = true;
    this.byId.set(id, made);
    return made;
  }
}

const lists = new Map<string, TrackDownloads>();

/** The downloads of the list with this play-list id; pages that share the id share them. */
export function trackDownloads(pageId: string): TrackDownloads {
  let held = lists.get(pageId);
  if (!held) {
    held = new TrackDownloads(pageId);
    lists.set(pageId, held);
  }
  return held;
}
