/*
 * Runs the main, all-tracks, search and favourites controllers against an in-memory album, play
 * list and favourites store, which are made anew for each test so the request log and the play
 * list's calls start empty. The list tests go through tab(), which wraps a controller in a
 * TrackListDriver the way a page does. Answers are held back or made to fail by a key, such as
 * tracks::1 for page 1 of the all-tracks tab, and this lets a test choose the order in which
 * answers arrive. The checks then read the driver's tracks, the published status, the bodies sent
 * and the play list's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { AlbumMusicReq, AllMusics, Categories } from '../../models/album_music_req.ts';
import { playListIds } from '../../models/album_options.ts';
import { MainState } from '../../main/state/main_state.ts';
import { AllMusicsState } from '../../all_musics/state/all_musics_state.ts';
import { SearchState } from '../../search/state/search_state.ts';
import { FavoritesState } from '../../favorites/state/favorites_state.ts';
import { FakeAlbum, FakePlayList, MemoryFavorites } from '../../test_support/fake_album.ts';
import { TrackListDriver } from './track_list_driver.ts';
import type { AlbumSource } from './keyed_album_state.ts';
import type { AllMusicsPageRes, ShopHomePageRes } from '../../models/replies.ts';

const OID = 'e1ba02682668e6152753b950';
let album: FakeAlbum;
let playList: FakePlayList;
let favorites: MemoryFavorites;

beforeEach(() => {
  // The API host is the page's own origin.
  vi.stubGlobal('location', { href: 'http://demo.test/' });
  album = new FakeAlbum();
  playList = new FakePlayList();
  favorites = new MemoryFavorites();
  // Replaced by an empty function, so logging from the code under test stays out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  album.close();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A zero timer fires only after the promise steps already queued, so a request just started gets
 * as far as its held answer before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The home tab of a category ("" = the all-tracks tab), as the tab pages drive it. */
function tab<Res extends ShopHomePageRes | AllMusicsPageRes>(source: AlbumSource<Res>, catId: string): TrackListDriver<Res> {
  // The all-tracks tab has no category id, so its play-list id also names its container. A
  // category tab loads under the bare category id but plays under a separate play-list id.
  const id = catId === '' ? playListIds.allTab(OID) : catId;
  const playListId = catId === '' ? playListIds.allTab(OID) : playListIds.categoryTab(catId);
  return new TrackListDriver({
    source,
    id,
    playListId,
    playList: () => playList,
    firstRequest: () =>
      new AlbumMusicReq({ setting: true, categories: catId === '' ? null : new Categories(catId), allMusics: new AllMusics(1, 20, catId) }),
  });
}

const ids = (d: { tracks(): readonly { id: string | null }[] }) => d.tracks().map((t) => t.id);

describe('home tabs on one controller', () => {
  it('keep their own tracks when their answers arrive out of order, and page their own lists', async () => {
    const main = new MainState(OID, favorites);
    const all = tab(main, '');
    const a = tab(main, 'a');
    // The all tab asks first but is answered last: tab a finishes while this answer is held, so a
    // mix-up of containers would show in the first track ids.
    const releaseAll = album.hold('tracks::1');
    const allInit = all.init();
    await a.init();
    releaseAll();
    await allInit;
    expect(ids(all)[0]).toBe('all-1');
    expect(ids(a)[0]).toBe('a-1');
    expect(main.statusOf(all.id)).toBe(StateStatus.ready);

    // Paging the all tab after tab A loaded last still asks for the all tab's own page 2.
    await all.reachEnd();
    // The next request is built from the all tab's own last request, so its catId stays empty
    // although tab a loaded in between.
    expect(album.bodies.at(-1)).toMatchObject({ allMusic: { page: 2, catId: '' } });
    // Page 2 adds 20 to the all tab's 20, while tab a keeps the 20 of its first page.
    expect([all.tracks().length, a.tracks().length]).toEqual([40, 20]);
    // The first tab to load became the play list; the other tab did not replace it.
    expect(playList.pageId).toBe(playListIds.categoryTab('a'));
  });

  it('drop a next page that a reload overtook', async () => {
    const main = new MainState(OID, favorites);
    const all = tab(main, '');
    await all.init();
    const release = album.hold('tracks::2');
    const paging = all.reachEnd();
    // Page 2 must be on its way before the reload is sent, because a load is dropped only when a
    // newer one on the same container overtakes it.
    await settle();
    await all.reload();
    // Page 2 answers after the reload has ended; its load is stale and adds nothing, so the list
    // stays at 20 with nextPage 2.
    release();
    await paging;
    expect(ids(all)).toEqual(Array.from({ length: 20 }, (_, i) => `all-${i + 1}`));
    expect(all.reply().nextPage).toBe(2);
    expect(all.pager.phase).toBe('idle');
  });

  it('show a tab opened again at once, paging on where it stood', async () => {
    const main = new MainState(OID, favorites);
    await tab(main, '').init();
    await tab(main, '').reachEnd();
    // A second driver on the same controller finds the held reply and the same pager, so init
    // sends nothing and reachEnd goes on with page 3: 20 + 20 + 5 = 45.
    const again = tab(main, '');
    await again.init();
    await again.reachEnd();
    expect(album.bodies.map((b) => FakeAlbum.keyOf(b))).toEqual(['tracks::1', 'tracks::2', 'tracks::3']);
    expect(again.tracks()).toHaveLength(45);
  });

  it('ask for no next page while a reload is in flight', async () => {
    const main = new MainState(OID, favorites);
    const all = tab(main, '');
    await all.init();
    // Held only after init, so the reload is the request that waits and the status stays loading
    // while reachEnd is called.
    const release = album.hold('tracks::1');
    const reload = all.reload();
    await settle();
    await all.reachEnd();
    release();
    await reload;
    expect(album.bodies.filter((b) => FakeAlbum.keyOf(b) === 'tracks::2')).toHaveLength(0);
  });
});

describe('paging a list of 45', () => {
  it('goes 20, 40, 45 and then stops without asking', async () => {
    const state = new AllMusicsState(OID, favorites);
    const list = tab(state, '');
    await list.init();
    // Each entry is the track count, nextPage and lastBatchCount after one reachEnd.
    const seen: [number, number | null, number | null][] = [];
    for (let i = 0; i < 3; i += 1) {
      await list.reachEnd();
      seen.push([list.tracks().length, list.reply().nextPage, list.reply().lastBatchCount]);
    }
    // The batch of 5 is below the page size of 20, so nextPage stays 3 and the pager ends. The
    // third reachEnd sends nothing, which is why its row repeats the second.
    expect(seen).toEqual([
      [40, 3, 20],
      [45, 3, 5],
      [45, 3, 5],
    ]);
    // Pages 1, 2 and 3, one request each.
    expect(album.bodies).toHaveLength(3);
    expect(list.pager.phase).toBe('ended');
  });

  it('stops at once after a first page of 7, and after a reload starts again from page 2', async () => {
    // A first page of 7 is already short of 20, so nextPage stays 1 and the end is reached after a
    // single request.
    album.counts[''] = 7;
    const main = new MainState(OID, favorites);
    const all = tab(main, '');
    await all.init();
    await all.reachEnd();
    expect([all.reply().nextPage, all.pager.phase, album.bodies.length]).toEqual([1, 'ended', 1]);
    // The list has grown by the time of the reload: a full page 1 of 20 sets nextPage to 2 and
    // lets a pager that had ended go on.
    album.counts[''] = 45;
    await all.reload();
    expect(all.reply().nextPage).toBe(2);
    await all.reachEnd();
    expect(album.bodies.at(-1)).toMatchObject({ allMusic: { page: 2 } });
  });

  it('keeps the list shown after a failed next page and its retry asks for the same page again', async () => {
    const main = new MainState(OID, favorites);
    const all = tab(main, '');
    await all.init();
    // Fails one answer only, so the retry below can succeed. A failed next page leaves the status
    // ready and shows up in the pager's footer alone.
    album.failNext('tracks::2', { status: 500, json: { status: 'error', msg: 'x' } });
    await all.reachEnd();
    expect([all.tracks().length, main.statusOf(all.id), all.pager.footer]).toEqual([20, StateStatus.ready, 'retry']);
    await all.retry();
    expect(all.tracks().length).toBe(40);
    expect(album.bodies.filter((b) => FakeAlbum.keyOf(b) === 'tracks::2')).toHaveLength(2);
  });

  it('keeps the held tracks when a reload answers an error that reads as a reply', async () => {
    const main = new MainState(OID, favorites);
    const all = tab(main, '');
    await all.init();
    // The body reads as a valid reply with no tracks, so only the code 500 marks it as failed;
    // going by the body would empty the list.
    album.failNext('tracks::1', { status: 500, json: { setting: { slideshow_setting: {} }, allMusic: [] } });
    await all.reload();
    expect([main.statusOf(all.id), all.tracks().length]).toEqual([StateStatus.error, 20]);
  });
});

describe('the play list follows the pages', () => {
  it('gets the next tracks of the list that plays, and only of that one', async () => {
    const main = new MainState(OID, favorites);
    const all = tab(main, '');
    const a = tab(main, 'a');
    await all.init();
    await a.init();
    // Both tabs offered their first page, and the one that loaded first stayed the play list.
    expect(playList.pageId).toBe(all.playListId);
    // Tab a grows to 40, but its play-list id is not the loaded one, so the play list keeps its 20
    // tracks.
    await a.reachEnd();
    expect(playList.tracks).toHaveLength(20);
    await all.reachEnd();
    expect(playList.loadedTrackIds()).toEqual(ids(all));
  });

  it('stops and drops the playing list on its own reload, not on another tab reload', async () => {
    const main = new MainState(OID, favorites);
    const all = tab(main, '');
    const a = tab(main, 'a');
    await all.init();
    await a.init();
    await a.reload();
    expect(playList.calls).not.toContain('stop');
    await all.reload();
    // The reload releases the playing list before it asks for page 1, and the new page is then
    // offered to an empty play list, hence this order.
    expect(playList.calls.slice(-3)).toEqual(['stop', 'dispose', `set ${all.playListId}`]);
  });
});

describe('album categories', () => {
  // The last row leaves out its status and takes the default, error. The empty level is an error
  // despite its 200, because ready also needs at least one category.
  it.each([
    ['categories', { status: 200, json: { categories: [{ id: 'a' }] } }, StateStatus.ready],
    ['an empty level', { status: 200, json: { categories: [] } }, StateStatus.error],
    ['a server error', { status: 500, json: { status: 'error' } }, StateStatus.error],
    ['no answer', new Error('offline')],
  ])('publish %s as %s', async (_name, answer, want = StateStatus.error) => {
    const main = new MainState(OID, favorites);
    expect(main.categories.categoriesSubject.value).toBe(StateStatus.loading);
    album.failNext('categories:', answer);
    await main.categories.getCategories(new AlbumMusicReq({ categories: new Categories('') }));
    expect(main.categories.categoriesSubject.value).toBe(want);
  });

  it('keep the tabs held when a later answer is an error with an empty level', async () => {
    const main = new MainState(OID, favorites);
    const req = new AlbumMusicReq({ categories: new Categories('') });
    await main.categories.getCategories(req);
    // This answer fails by its code and also carries an empty level; the reply held from the first
    // call is put back, so a and b remain.
    album.failNext('categories:', { status: 500, json: { categories: [] } });
    await main.categories.getCategories(req);
    expect(main.categories.categories.categories?.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('send nothing when made, and open the shared favourites once', async () => {
    const main = new MainState(OID, favorites);
    const search = new SearchState(OID, favorites);
    await main.initFavoriteMusicController();
    await search.initFavoriteMusicController();
    // Both controllers were given the same store, and the second finds it open already. Making
    // them sent no request.
    expect([album.bodies.length, favorites.opened]).toEqual([0, 1]);
    // Stores index 2 as the selection and publishes ready on the selection's own subject.
    search.getSelectedCategory(2);
    expect([search.selectedCategoryIndex, search.selectedCategorySubject.value]).toEqual([2, StateStatus.ready]);
  });
});

describe('favourites page controller', () => {
  it('lists this album, and deletes by the box key without a status change for a missing key', async () => {
    const state = new FavoritesState(favorites);
    const record = { appId: 'app', pageId: OID, id: 't1', cover: '', name: 'n', singer: 's', sound: '/t1.wav', description: '' };
    await state.addToFavoriteMusics(record);
    // Differs in appId as well as id, and is left out of the list read next.
    await state.addToFavoriteMusics({ ...record, appId: 'other', id: 't2' });
    await state.getFavoriteMusicsList();
    expect(state.favoriteList.map((r) => r.id)).toEqual(['t1']);
    // The box key joins appId and id with a hyphen, as in app-t1; a key that matches no record
    // leaves the status at ready.
    await state.deleteOneItemFromFavoriteMusics('app-missing');
    expect(state.status).toBe(StateStatus.ready);
    await state.deleteOneItemFromFavoriteMusics('app-t1');
    await state.getFavoriteMusicsList();
    expect(state.favoriteList).toEqual([]);
  });
});
