/*
 * Downloads real responses from a local test server into in-memory files and checks what reaches
 * the file opener. The download helper drives a controller until its status is final, then waits
 * briefly so that a hand-over, which the controller starts without awaiting, can show up in the
 * opener's list. Both cases that expect an empty list rely on that same wait.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileOpener, MemoryFiles, MemoryPermissions, replaceDevicePlatform } from '#src/platform/files/index.ts';
import { FileServer } from '#src/platform/files/test_support/file_server.mjs';
import { SimpleFileDownloaderController, type DownloadStatus } from './index.ts';

const server = new FileServer();
let files: MemoryFiles;
let opener: MemoryFileOpener;
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // New stores for each case keep an earlier case's files and opened list out of the comparison.
  files = new MemoryFiles();
  opener = new MemoryFileOpener();
  replaceDevicePlatform({ files, opener, permissions: new MemoryPermissions() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function download(path: string, handToBrowser: boolean): Promise<SimpleFileDownloaderController> {
  const c = new SimpleFileDownloaderController('t', 'track1', server.base + path);
  c.handToBrowser = handToBrowser;
  // The callback is set before the start because startDownload returns while the body is still
  // flowing, or after a failure has already been reported.
  const ended = new Promise<DownloadStatus>((resolve) => {
    c.onChange = () => (c.status === 'compeleted' || c.status === 'failed') && resolve(c.status);
  });
  await c.startDownload();
  await ended;
  // the hand-over reads the finished file first
  await new Promise((r) => setTimeout(r, 20));
  return c;
}

describe("handing a finished download to the browser's own download", () => {
  it.each([
    { name: 'a finished download asked to', path: '/files/len.bin', hand: true, handed: [{ name: 'track1.bin', how: 'saved' }] },
    { name: 'a finished download not asked to', path: '/files/len.bin', hand: false, handed: [] },
    { name: 'a failed download', path: '/files/cut.bin', hand: true, handed: [] },
  ])('$name: handed over $handed.length times, the app keeping its copy', async ({ path, hand, handed }) => {
    const c = await download(path, hand);
    expect(opener.opened).toEqual(handed);
    // The kept copy is looked up only after success, since filePath stays null on a failed
    // controller.
    if (c.status === 'compeleted') expect(files.files.get(c.filePath!)?.length).toBe(65536);
  });
});
