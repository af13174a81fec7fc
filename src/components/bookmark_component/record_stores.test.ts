/*
 * Runs the bookmark, favourite, vote and like controllers against the IndexedDB box store, with an
 * in-memory IndexedDB installed by the first import. Each test gets its own home, so records don't
 * carry over, and replacing the store on the same home imitates an app reload. The first tests fix
 * the keys and list filters, the later ones the sharing of one box by several controllers.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { IdbBoxStore } from '#src/platform/boxes/idb_box_store.ts';
import { replaceBoxStore } from '#src/platform/boxes/box_store.ts';
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { appConfig } from '#src/config/app_config.ts';
import { deviceSettings } from '#src/config/device_settings.ts';
import { FavoriteMusic, FavoriteMusicController, FAVORITE_MUSICS_BOX } from '#src/components/favorite_music_component/index.ts';
import { Rate, RateController, RATES_BOX } from '#src/components/rate_component/index.ts';
import { LikeDislikeController } from '#src/components/like_dislike_component/index.ts';
import { Bookmark, BookmarkController, BOOKMARKS_BOX } from './index.ts';

let n = 0;
let home = '';
/**
 * The new store opens the same home with none of the old one's memory, so what is found afterwards
 * was really written. Controllers are made after this call so that they work on the new store.
 */
function reload(): void {
  const store = new IdbBoxStore();
  store.init(home);
  replaceBoxStore(store);
}
beforeEach(() => {
  home = `stores_${n++}`;
  reload();
});

const app = appConfig.appObjectId;
const album = deviceSettings.albumModuleObjectId;

function post(id: string, appId = app): Bookmark {
  return new Bookmark({ appId, pageId: 'pg', id, imageType: 'local', image: '', title: `t${id}`, date: '', excerpt: '', link: `module/k/post/${id}` });
}
/**
 * The default page is the album module, the one page whose tracks the favourites list shows.
 */
function track(id: string, pageId: string = album): FavoriteMusic {
  return new FavoriteMusic({ appId: app, pageId, id, cover: '', name: id, singer: '', sound: `https://x/${id}.mp3`, description: '' });
}

describe('bookmarks', () => {
  it('keys by app, page and id; replaces a second put; lists its own app in key order', async () => {
    const c = new BookmarkController();
    await c.initialize();
    await c.boxController.withBox(BOOKMARKS_BOX, async (box) => {
      await c.addToBookmarksList(post('99'));
      await c.addToBookmarksList(post('100'));
      // The same key again: the list below must show this post once.
      await c.addToBookmarksList(post('100'));
      await c.addToBookmarksList(post('5', 'other-app'));
      expect(box.keys).toContain(`${app}-pg-100`);
      expect(c.isBookmarked('pg', '99')).toBe(true);
      // Keys sort as text, so 100 comes before 99, and the post of the other app is left out.
      expect(c.getBookmarksList().map((b) => b.id)).toEqual(['100', '99']);
      await c.deleteOneItemFromBookmarksList('pg', '99');
      // Deleting a key that is not there must pass without an error.
      await c.deleteOneItemFromBookmarksList('pg', 'absent');
      expect(c.isBookmarked('pg', '99')).toBe(false);
    });
    // withBox closed the box when its callback finished, so a later look-up throws instead of
    // answering false.
    expect(() => c.isBookmarked('pg', '100')).toThrow(/closed/);
  });
});

describe('favourites, votes and likes', () => {
  it('finds a favourite of another page by key but leaves it out of the list', async () => {
    const c = new FavoriteMusicController();
    c.initialize();
    await c.boxController.createNewBoxAndOpenIt(FAVORITE_MUSICS_BOX);
    await c.addToFavoriteMusicsList(track('1'));
    await c.addToFavoriteMusicsList(track('2', 'elsewhere'));
    // Favourite keys carry no page id. That is why track 2 is found by key although it belongs to
    // another page, while the list filters it out.
    expect(c.boxController.box?.keys).toEqual([`${app}-1`, `${app}-2`]);
    expect(c.isFavoriteMusic('2')).toBe(true);
    expect(c.getFavoriteMusicsList().map((m) => m.id)).toEqual(['1']);
    await c.deleteOneItemFromFavoriteMusicsList('1');
    expect(c.getFavoriteMusicsList()).toEqual([]);
  });

  it('stores a logged-out vote under a key ending in "-" and reads it back', async () => {
    const c = new RateController();
    await c.initialize();
    await c.boxController.withBox(RATES_BOX, async (box) => {
      expect(await c.getCurrentUserRate('t1', '')).toBeNull();
      await c.addToRatesList(new Rate({ pageId: album, productId: 't1', userId: '', rate: 3 }));
      // The key is page, product and user joined by dashes, and an empty user id leaves the dash
      // at the end. User 101 has a key of their own, so the logged-out vote does not count for
      // them.
      expect(box.keys).toEqual([`${album}-t1-`]);
      expect(c.isRated('t1', '')).toBe(true);
      expect(c.isRated('t1', '101')).toBe(false);
      expect((await c.getCurrentUserRate('t1', ''))?.rate).toBe(3);
    });
  });

  it('opens the like box', async () => {
    const c = new LikeDislikeController();
    await c.initialize();
    await c.openLikeDislikeBox();
    expect(c.boxController.box?.name).toBe('LikeDislike');
    expect(c.boxController.box?.isOpen).toBe(true);
  });
});

describe('two wrappers on one box', () => {
  // Both controllers open the same named box, and it must stay usable until the last of them
  // closes it.
  it('a close by one leaves the other usable', async () => {
    const a = new BookmarkController();
    const b = new BookmarkController(new HiveController<Bookmark>());
    await a.initialize();
    await b.initialize();
    await a.boxController.createNewBoxAndOpenIt(BOOKMARKS_BOX);
    await b.boxController.createNewBoxAndOpenIt(BOOKMARKS_BOX);
    await a.boxController.closeCurrentHiveBox();
    await b.addToBookmarksList(post('1'));
    expect(b.isBookmarked('pg', '1')).toBe(true);
    await b.boxController.closeCurrentHiveBox();
    expect(b.boxController.box?.isOpen).toBe(false);
  });

  // Every round flips both records, and the expected values are flipped apart from the store.
  // After 1,000 rounds both are back at false, so one lost toggle would leave a record behind.
  it('loses no toggle of a bookmark and a favourite over 1,000 rounds across reloads', async () => {
    let bookmarked = false;
    let favourite = false;
    for (let round = 0; round < 1000; round++) {
      // Happens in rounds 0, 100 and so on up to 900, so toggles must also survive a change of
      // store.
      if (round % 100 === 0) reload();
      const page = new BookmarkController();
      const list = new BookmarkController();
      const fav = new FavoriteMusicController();
      await page.initialize();
      await list.initialize();
      fav.initialize();
      await fav.boxController.createNewBoxAndOpenIt(FAVORITE_MUSICS_BOX);
      // The post page and the bookmarks page work on the box at once.
      await Promise.all([
        page.boxController.withBox(BOOKMARKS_BOX, async () => {
          // the list page closes its handle while this one is between its look-up and its write
          await new Promise((r) => setTimeout(r, 0));
          // The look-up and the write are separate steps, and a close by the list page between
          // them must not lose the write.
          if (page.isBookmarked('pg', '1')) await page.deleteOneItemFromBookmarksList('pg', '1');
          else await page.addToBookmarksList(post('1'));
        }),
        list.boxController.withBox(BOOKMARKS_BOX, () => list.getBookmarksList()),
        (async () => {
          // Runs beside the two bookmark tasks on a second box, so work on one box must not
          // disturb the other.
          if (fav.isFavoriteMusic('9')) await fav.deleteOneItemFromFavoriteMusicsList('9');
          else await fav.addToFavoriteMusicsList(track('9'));
        })(),
      ]);
      await fav.boxController.closeCurrentHiveBox();
      bookmarked = !bookmarked;
      favourite = !favourite;
    }
    // A last reload makes the final check read what was stored, not what a store still held in
    // memory.
    reload();
    const page = new BookmarkController();
    await page.initialize();
    const fav = new FavoriteMusicController();
    fav.initialize();
    expect(await page.boxController.withBox(BOOKMARKS_BOX, () => page.isBookmarked('pg', '1'))).toBe(bookmarked);
    expect(await fav.boxController.withBox(FAVORITE_MUSICS_BOX, () => fav.isFavoriteMusic('9'))).toBe(favourite);
  }, 60_000);
});
