/*
 * Checks which downloader a track gets from the registry of track lists. A downloader is found by
 * play-list id and track id, not by record object, and is replaced only when the address changed
 * while it was not running.
 */
import { describe, expect, it } from 'vitest';
import { DownloadStatus, downloadBaseName } from '#src/components/file_downloader_component/index.ts';
import { SingleMusic } from '../../models/records.ts';
import { trackDownloads } from './track_downloads.ts';

const decoded = (id: string, sound = `https://x/${id}.mp3`) => SingleMusic.fromJson({ id, name: `n${id}`, singer: 's', description: '', cover: '', sound });

describe('the downloads of a track list', () => {
  it('keeps one downloader per track id: a reload, a second opening and a second card find the same one', () => {
    const list = trackDownloads('cat-p1');
    const first = list.controllerOf(decoded('7'));
    // the reload decodes new records; the page opened again asks the registry by its play-list id
    expect(trackDownloads('cat-p1').controllerOf(decoded('7'))).toBe(first);
    expect(list.controllerOf(decoded('8'))).not.toBe(first);
    // The file name is built from the page id cat-p1 followed directly by the track id 7.
    expect(first.targetPath.endsWith(`/${downloadBaseName('cat-p17')}.mp3`)).toBe(true);
  });

  it('keeps the lists of two pages apart, as their files are', () => {
    expect(trackDownloads('cat-p2').controllerOf(decoded('7'))).not.toBe(trackDownloads('cat-p3').controllerOf(decoded('7')));
  });

  it.each([
    ['a running download keeps its downloader when the address changed', DownloadStatus.inProgress, true],
    ['an idle one is made again for the new address', DownloadStatus.stopped, false],
  ])('%s', (_case, status, same) => {
    // The registry lasts for the whole run, so each case uses a list id of its own to start
    // without held downloaders.
    const list = trackDownloads(`moved-${status}`);
    const held = list.controllerOf(decoded('7', 'https://x/old.mp3'));
    // Set by hand, so no real download has to run.
    held.status = status;
    const now = list.controllerOf(decoded('7', 'https://x/new.mp3'));
    expect(now === held).toBe(same);
    expect(now.url).toBe(same ? 'https://x/old.mp3' : 'https://x/new.mp3');
  });
});
