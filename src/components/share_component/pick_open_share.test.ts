/*
 * Checks picking, opening and sharing files, and stripping HTML tags, against in-memory versions
 * of the device services plus a file server for the downloads. The in-memory versions are
 * installed through the replace functions before the code under test runs, and the tests then read
 * what they recorded, such as the extensions asked for or the files shared. The sharing cases use
 * one sheet between them, so what one case leaves in it has to be cleared for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFilePicker, replaceFilePicker } from '#src/platform/picker/index.ts';
import { MemoryShareSheet, replaceShareSheet } from '#src/platform/share/index.ts';
import { MemoryFileOpener, MemoryFiles, replaceDevicePlatform } from '#src/platform/files/index.ts';
import { FileServer } from '#src/platform/files/test_support/file_server.mjs';
import { SingleFilePickerController, EXTENSION_MESSAGE } from '#src/components/file_picker_component/index.ts';
import { OpenFileController } from '#src/components/open_file_component/index.ts';
import { SmallTools } from '#src/components/small_tools/small_tools.ts';
import { shareOnlineFile, shareFileName } from './index.ts';

const MB = 1048576;
const TOO_BIG = 'حجم فایل بیش از حد مجاز است';

describe('picking one file', () => {
  let picker: MemoryFilePicker;
  beforeEach(() => {
    picker = new MemoryFilePicker();
    replaceFilePicker(picker);
  });

  it('enforces the size and extension rules, keeps the last accepted file and clears the message on a dismissal', async () => {
    const c = new SingleFilePickerController({ allowedExtensions: ['png', 'pdf', 'txt'] });
    // The queue is answered in order, one entry per chooseFile call. With no maxSizeMB given the
    // limit is 5 MB inclusive: 5 * MB passes and one byte more is refused. The upper-case PNG
    // shows that case does not matter.
    picker.choose('a.PNG', 5 * MB).choose('b.pdf', 5 * MB + 1).choose('c.exe', 10).choose('d.txt', 3).dismiss();
    expect(await c.chooseFile()).toBe(true);
    expect([c.file?.name, c.errorMessage]).toEqual(['a.PNG', '']);
    expect(await c.chooseFile()).toBe(false);
    expect([c.file?.name, c.errorMessage]).toEqual(['a.PNG', TOO_BIG]);
    expect(await c.chooseFile()).toBe(false);
    expect(c.errorMessage).toBe(EXTENSION_MESSAGE);
    expect(await c.chooseFile()).toBe(true);
    // Accepting a file leaves the earlier message standing; the dismissal below is what clears it.
    expect([c.file?.name, c.errorMessage]).toEqual(['d.txt', EXTENSION_MESSAGE]);
    expect(await c.chooseFile()).toBe(false);
    expect([c.file?.name, c.errorMessage]).toEqual(['d.txt', '']);
    expect(picker.asked[0]).toEqual(['png', 'pdf', 'txt']);
  });

  it('refuses a size that cannot be compared', async () => {
    // Comparisons with NaN are false, so a plain size > limit test would let the file through; it
    // must be refused instead.
    const c = new SingleFilePickerController({ allowedExtensions: ['png'], maxSizeMB: Number.NaN });
    picker.choose('a.png', 1);
    expect(await c.chooseFile()).toBe(false);
    expect(c.errorMessage).toBe(TOO_BIG);
  });
});

describe('opening a file', () => {
  it('shows safe types, saves the rest and answers false for a missing file', async () => {
    const files = new MemoryFiles();
    const opener = new MemoryFileOpener();
    replaceDevicePlatform({ files, opener });
    for (const name of ['a.pdf', 'b.html', 'c.svg', 'd.JPG']) await (await files.createWriter(`kiv/${name}`)).close();
    for (const name of ['a.pdf', 'b.html', 'c.svg', 'd.JPG']) expect(await new OpenFileController().openFile(`kiv/${name}`)).toBe(true);
    // The order follows the names above: pdf and JPG are shown, html and svg are handed over as
    // downloads.
    expect(opener.opened.map((o) => o.how)).toEqual(['opened', 'saved', 'saved', 'opened']);
    // asked to save, even a type that could be shown is handed over as a download
    await new OpenFileController().openFile('kiv/a.pdf', 'save');
    expect(opener.opened.at(-1)).toEqual({ name: 'a.pdf', how: 'saved' });
    expect(await new OpenFileController().openFile('kiv/none.pdf')).toBe(false);
  });
});

describe('sharing an online file', () => {
  const server = new FileServer();
  const sheet = new MemoryShareSheet();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => replaceShareSheet(sheet));

  it.each([
    ['a picture with a query part', '/img/p%20ic.png?w=1', true],
    ['a 404 answer', '/img-missing.png', false],
    ['an answer that is not a picture', '/files/len.bin', false],
    ['an address ending in "/"', '/img/', false],
    ['no connection', 'http://127.0.0.1:1/x.png', false],
  ])('%s', async (_what, path, ok) => {
    sheet.shared.length = 0;
    expect(await shareOnlineFile(path.startsWith('http') ? path : server.base + path, 'متن')).toBe(ok);
    expect(sheet.shared.length).toBe(ok ? 1 : 0);
    // The name p%20ic.png decodes to one with a space, which becomes an underscore, and the query
    // part is dropped.
    if (ok) expect([sheet.shared[0]?.file?.name, sheet.shared[0]?.text]).toEqual(['p_ic.png', 'متن']);
  });

  it('answers false without an address or when the sheet fails', async () => {
    expect(await shareOnlineFile('', 't')).toBe(false);
    sheet.failWith = new Error('dismissed');
    expect(await shareOnlineFile(server.base + '/img/a.png', 't')).toBe(false);
    sheet.failWith = null;
  });

  // In the second row the encoded ../etc is a single path segment: decoding gives ../etc, the
  // slash turns into _, and the leading dots are cut, leaving _etc.
  it.each([
    ['https://x/a/../../b.png?q=1', 'b.png'],
    ['https://x/%2e%2e%2fetc', '_etc'],
    ['https://x/', null],
  ])('names %s as %s', (url, name) => expect(shareFileName(url)).toBe(name));
});

describe('removeAllHtmlTags', () => {
  // A lone < has no closing > to match and stays; entities are not decoded.
  it.each([
    ['<p>a</p><br>b', 'ab'],
    ['<a\nhref="x">t</a>', 't'],
    ['a < b', 'a < b'],
    ['&amp;<i>x</i>', '&amp;x'],
  ])('%j gives %j', (html, text) => expect(SmallTools.removeAllHtmlTags(html)).toBe(text));
});
