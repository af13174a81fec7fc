/*
 * Runs the page's removal and undo logic, without rendering, against a real bookmark store on an
 * in-memory IndexedDB. Each test fills the box through a separate `BookmarkController`, lets the
 * page load from it, and then compares two views: the page's `items` and the ids read back from
 * the box.
 */
import 'fake-indexeddb/auto';
import { assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbBoxStore, replaceBoxStore } from '#src/platform/boxes/index.ts';
import { Bookmark, BookmarkController, BOOKMARKS_BOX } from '#src/components/bookmark_component/index.ts';
import { appConfig } from '#src/config/app_config.ts';
import { skeleton } from '#src/skeletons/default/index.ts';
import { BookmarkPageState } from './main_page.tsx';
import { BookmarkState, bookmarkKey } from '../state/bookmark_state.ts';

const mark = (id: string, appId = appConfig.appObjectId) =>
  new Bookmark({ appId, pageId: 'p1', id, imageType: 'network', image: '', title: 't' + id, date: '', excerpt: '', link: `module/abc/post/${id}` });

let home = 0;
beforeEach(() => {
  const store = new IdbBoxStore();
  // The counter gives each test a database name of its own, so records stored by one test cannot
  // show up in the next.
  store.init(`bookmarks_${home++}`);
  replaceBoxStore(store);
});

async function pageWith(records: Bookmark[]) {
  const store = new BookmarkController();
  await store.initialize();
  await store.boxController.withBox(BOOKMARKS_BOX, async () => {
    for (const r of records) await store.addToBookmarksList(r);
  });
  const page = new BookmarkPageState('b5643aef', skeleton);
  // The page is not mounted, so the state controller is set by hand. This must come before `init`,
  // because `load` returns early without a controller and the rows would stay empty.
  page.controller = new BookmarkState();
  await page.init();
  return page;
}

const storedIds = async () => {
  // A fresh controller does the reading, so the result does not come from the page's own
  // controller.
  const store = new BookmarkController();
  await store.initialize();
  return store.boxController.withBox(BOOKMARKS_BOX, () => store.getBookmarksList().map((b) => b.id));
};

describe('the bookmarks page', () => {
  it('lists only this application\'s records', async () => {
    const page = await pageWith([mark('1'), mark('2', 'ffffffffffffffffffffffff')]);
    expect(page.items.map((b) => b.id)).toEqual(['1']);
  });

  it('a second tap on a removed row deletes nothing more; the list is empty at once', async () => {
    const page = await pageWith([mark('1'), mark('2')]);
    const [first] = page.items;
    assert(first);
    const key = bookmarkKey(first);
    await page.remove(key);
    await page.remove(key);
    expect(page.items.map((b) => b.id)).toEqual(['2']);
    expect(await storedIds()).toEqual(['2']);
    const [left] = page.items;
    assert(left);
    await page.remove(bookmarkKey(left));
    expect(page.items).toEqual([]);
  });

  it('undo puts the row back where it was, and in the box', async () => {
    // Only `setTimeout` is faked, so the test decides when the 300 ms row removal happens while
    // the box's promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const page = await pageWith([mark('1'), mark('2'), mark('3')]);
    const removed = page.items[1];
    assert(removed);
    await page.remove(bookmarkKey(removed));
    // the shrunk row is gone before the undo
    vi.runAllTimers();
    vi.useRealTimers();
    expect(page.rows).toHaveLength(2);
    await (page as unknown as { undo: (b: Bookmark, i: number) => Promise<void> }).undo(removed, 1);
    expect(page.items.map((b) => b.id)).toEqual(['1', '2', '3']);
    // Sorted because the test checks which records are stored, not their order in the box.
    expect((await storedIds()).sort()).toEqual(['1', '2', '3']);
  });
});

