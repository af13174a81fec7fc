/*
 * Tests the downloader's file names and its transfers against a local file server, with files and
 * permissions held in memory. A helper builds a controller, records each status it announces and
 * offers a promise for its end state. The transfer tests start a download, wait for that promise,
 * then compare the counters and the stored files.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles, MemoryPermissions, replaceDevicePlatform } from '#src/platform/files/index.ts';
import { FileServer } from '#src/platform/files/test_support/file_server.mjs';
import { checkDownloadedFilesController, DownloadStatus, downloadBaseName, downloadExtension, SimpleFileDownloaderController } from './index.ts';

const server = new FileServer();
let files: MemoryFiles;
let permissions: MemoryPermissions;
beforeAll(() => server.start());
afterAll(() => server.stop());
// New files and permissions for each test, so a check on the whole file map sees only what that
// test wrote.
beforeEach(() => {
  files = new MemoryFiles();
  permissions = new MemoryPermissions();
  replaceDevicePlatform({ files, permissions });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A downloader whose statuses are recorded; `settled` resolves at its first end state. */
function downloader(path: string, id = 'track1') {
  const c = new SimpleFileDownloaderController('t', id, path.startsWith('http') ? path : server.base + path);
  const seen: DownloadStatus[] = [];
  // The placeholder is replaced at once, since a promise runs its executor synchronously; onChange
  // can therefore call end from the first status on.
  let end: (s: DownloadStatus) => void = () => undefined;
  const settled = new Promise<DownloadStatus>((r) => (end = r));
  c.onChange = () => {
    seen.push(c.status);
    if (c.status === 'compeleted' || c.status === 'failed' || c.status === 'stopped') end(c.status);
  };
  return { c, seen, settled };
}

describe('download names', () => {
  // Only the last path segment counts: "/a.b/c" ends in "c", which has no dot. An encoded slash
  // stays encoded, so the "%2Fevil" address yields ".%2Fevil", which is refused for its "%".
  it.each([
    ['https://x/talk.mp3?x=1', '.mp3'],
    ['', ''],
    ['https://x/a.b/c', ''],
    ['https://x/a/../file', ''],
    ['http://localhost/file', ''],
    ['https://x/x.mp3?v=1.2', '.mp3'],
    ['https://x/f.mp3#frag.exe', '.mp3'],
    ['https://x/f.mp3%2F..%2F..%2Fevil', ''],
    ['https://x/f.a$b', ''],
  ])('%s has the extension %j', (url, ext) => expect(downloadExtension(url)).toBe(ext));

  it.each([
    ['a safe id', 'p12'],
    ['an album page and track id', 'str2_all_tab_e1trk7'],
    ['"_" and "-"', 'p-a_b-C9'],
  ])('keeps %s as the file name', (_case, id) => expect(downloadBaseName(id)).toBe(id));

  // One table per cause: ids the cleaning changes must still name files of their own, every time.
  it.each([
    ['a separator, an underscore and a dot', ['a/b', 'a_b', 'a.b', 'ab']],
    ['Persian ids of one length', ['ترانه', 'سخنان', 'مناجت', 'دعاها']],
    ['paths that climb', ['../../etc/passwd', '______etc_passwd', 'etc/passwd', '..']],
    ['spaces, back slashes and nothing', ['a b', 'a\\b', 'ab', '']],
  ])('keeps ids with %s apart and inside the folder', (_case, ids) => {
    // In the first row "a_b" and "ab" stay as they are, while "a/b" becomes "ab-214k" and "a.b"
    // becomes "ab-213p": four ids, four names.
    const names = ids.map(downloadBaseName);
    expect(new Set(names).size).toBe(ids.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  // A later run must find the file an earlier run wrote.
  it.each([
    ['a/b', 'ab-214k'],
    ['a.b', 'ab-213p'],
    ['ترانه', '_-owoy2p'],
  ])('names %j %j in every run', (id, name) => expect(downloadBaseName(id)).toBe(name));

  it('keeps every file directly in the download folder', () => {
    const c = new SimpleFileDownloaderController('t', '../x', 'https://h/a/b.c/d.mp3?q=../../e');
    // The id loses its dots and slash and gains a hash, and the extension ignores the query, so no
    // part of either can add a folder.
    expect(c.targetPath).toBe(`ونرا/${downloadBaseName('../x')}.mp3`);
    expect(c.targetPath).toMatch(/^ونرا\/x-[a-z0-9]+\.mp3$/);
  });
});

describe('downloading', () => {
  it('writes the file with progress and ends complete', async () => {
    const { c, seen, settled } = downloader('/files/len.bin');
    // The start may resolve while the body is still arriving, so the end is awaited through
    // settled.
    await c.startDownload();
    expect(await settled).toBe('compeleted');
    expect(seen.slice(0, 2)).toEqual(['preparing', 'started']);
    expect(seen.filter((s) => s === 'inProgress').length).toBeGreaterThan(0);
    expect([c.receivedBytes, c.totalBytes]).toEqual([65536, 65536]);
    expect(files.files.get('ونرا/track1.bin')?.length).toBe(65536);
    // The single key also shows that no temporary file stays behind.
    expect([...files.files.keys()]).toEqual(['ونرا/track1.bin']);
    expect(c.filePath).toBe('ونرا/track1.bin');
  });

  it('leaves the total empty while an answer gives no length', async () => {
    const { c, settled } = downloader('/files/nolen');
    const totals: (number | null)[] = [];
    // The recorder's handler is wrapped, not dropped, because settled resolves only through it.
    const inner = c.onChange;
    c.onChange = () => {
      totals.push(c.totalBytes);
      inner();
    };
    await c.startDownload();
    expect(await settled).toBe('compeleted');
    // Leaves out the first and last notifications: the total is checked as null between them and
    // is 2000 once the download is complete.
    expect(totals.slice(1, -1).every((t) => t === null)).toBe(true);
    expect(c.totalBytes).toBe(2000);
  });

  it.each([
    ['a 404 answer', '/missing.mp3'],
    ['a body cut midway', '/files/cut.bin'],
    ['no connection', 'http://127.0.0.1:1/x.mp3'],
    ['an address that is not http', 'file:///etc/passwd'],
  ])('%s ends failed, keeps an earlier good file and leaves no partial file', async (_what, path) => {
    const { c, settled } = downloader(path);
    // Puts a file at the target first, so the test would notice if a failed download replaced or
    // removed it.
    const good = await files.createWriter(c.targetPath);
    await good.write(new Uint8Array([1, 2, 3]));
    await c.startDownload();
    expect(await settled).toBe('failed');
    expect([...files.files.keys()]).toEqual([c.targetPath]);
    expect(files.files.get(c.targetPath)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('fails when the permission is refused, and asks again on the next start', async () => {
    permissions.current = 'denied';
    permissions.onRequest = 'denied';
    const { c, settled } = downloader('/files/len.bin');
    await c.startDownload();
    expect(await settled).toBe('failed');
    permissions.onRequest = 'granted';
    // A new promise is needed because settled already resolved with the failure and cannot resolve
    // again.
    const done = new Promise<void>((r) => (c.onChange = () => c.status === 'compeleted' && r()));
    await c.startDownload();
    await done;
    expect(c.receivedBytes).toBe(65536);
  });

  it('fails when no head comes within 10 seconds', async () => {
    // Only the two timeout functions are faked, so the ten seconds pass at once while other timing
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { c, settled } = downloader('/files/slow-head');
      // Not awaited here: the start returns only after the clock has been moved forward below.
      const started = c.startDownload();
      await vi.waitFor(() => expect(c.status).toBe('preparing'));
      await vi.advanceTimersByTimeAsync(10_000);
      await started;
      expect(await settled).toBe('failed');
    } finally {
      // Restored even when a check fails, as the next test waits on a real timeout.
      vi.useRealTimers();
    }
  });

  it('stops safely before a start, stops a transfer, and ignores a second start', async () => {
    const idle = downloader('/files/len.bin');
    await idle.c.stopDownload();
    expect(idle.c.status).toBe('stopped');

    const { c, seen } = downloader('/files/slow-body');
    // The server and its counter are shared by all tests, so only the difference tells how many
    // requests this one made.
    const hitsBefore = server.hits;
    await c.startDownload();
    await c.startDownload();
    expect(server.hits - hitsBefore).toBe(1);
    await c.stopDownload();
    expect([c.status, c.receivedBytes, c.totalBytes]).toEqual(['stopped', 0, 0]);
    // Gives late data time to arrive; a transfer still running would add a status after "stopped"
    // or leave a file.
    await new Promise((r) => setTimeout(r, 400));
    expect(seen[seen.length - 1]).toBe('stopped');
    expect(files.files.size).toBe(0);
  });

  it('shares one registry between downloaders', () => {
    new SimpleFileDownloaderController('a', '1', '');
    const first = checkDownloadedFilesController();
    // Building another downloader between the two reads must not replace the registry.
    new SimpleFileDownloaderController('b', '2', '');
    expect(checkDownloadedFilesController()).toBe(first);
  });
});
