/*
 * Checks that a late answer cannot replace or extend a newer track list, for searches and for a
 * category page that reloads. The fake album server holds one chosen answer back while a newer
 * request completes, then lets it go. The assertions read the driver's tracks, the play list and
 * the request bodies the server recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumMusicReq, AllMusics, Categories, Onecategory } from '../../models/album_music_req.ts';
import { playListIds } from '../../models/album_options.ts';
import { CategoryState } from '../../category/state/category_state.ts';
import { TrackListDriver } from '../../common/state/track_list_driver.ts';
import { FakeAlbum, FakePlayList, MemoryFavorites } from '../../test_support/fake_album.ts';
import { SearchState } from './search_state.ts';
import { SearchPaging } from './search_paging.ts';

const OID = 'e1ba02682668e6152753b950';
type Json = Record<string, unknown>;
let album: FakeAlbum;
let playList: FakePlayList;

beforeEach(() => {
  vi.stubGlobal('location', { href: 'http://demo.test/' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  album = new FakeAlbum();
  playList = new FakePlayList();
});
afterEach(() => {
  album.close();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const ids = (d: { tracks(): readonly { id: string | null }[] }) => d.tracks().map((t) => t.id);
/**
 * Bodies without a track request are skipped. At least one must have been sent before this is
 * called.
 */
const lastTracksAsk = () => album.bodies.filter((b) => b.allMusic).at(-1)!.allMusic as Json;

describe('search', () => {
  it('keeps the newer search when an older one answers late, and pages with the term and category submitted', async () => {
    const paging = new SearchPaging(new SearchState(OID, new MemoryFavorites()), () => playList, playListIds.search(OID));
    // The gate matches category a, page 1, so the search in b passes it with its own key,
    // tracks:b:1.
    const releaseOld = album.hold('tracks:a:1');
    const old = paging.search('old', 'a');
    await paging.search('new', 'b');
    releaseOld();
    await old;
    expect(ids(paging.driver)).toEqual(Array.from({ length: 7 }, (_, i) => `b-${i + 1}`));

    // With 30 tracks instead of 7, category b no longer fits on one page, so reaching the end asks
    // for page 2.
    album.counts.b = 30;
    await paging.search('new', 'b');
    await paging.driver.reachEnd();
    expect(lastTracksAsk()).toMatchObject({ page: 2, catId: 'b', search: 'new' });
    expect(paging.driver.tracks()).toHaveLength(30);
  });

  it('sends nothing for an empty term', async () => {
    const paging = new SearchPaging(new SearchState(OID, new MemoryFavorites()), () => playList, playListIds.search(OID));
    await paging.search('  ', '');
    expect(album.bodies).toEqual([]);
  });
});

describe('a category page reloaded while its next page loads', () => {
  it('drops the late page instead of appending it to the reloaded list or the playing one', async () => {
    const state = new CategoryState(OID, new MemoryFavorites());
    const pageId = playListIds.categoryPage(OID, 'a');
    const driver = new TrackListDriver({
      source: state,
      id: 'a',
      playListId: pageId,
      playList: () => playList,
      firstRequest: () => new AlbumMusicReq({ setting: true, categories: new Categories('a'), oneCategory: new Onecategory('a'), allMusics: new AllMusics(1, 20, 'a') }),
    });
    await driver.init();
    // Only page 2 is held, so the reload can finish while that page is still waiting.
    const release = album.hold('tracks:a:2');
    const late = driver.reachEnd();
    await driver.reload();
    release();
    await late;
    // Category a has 25 tracks: had the late page been appended, a-21 to a-25 would follow.
    expect(ids(driver)).toEqual(Array.from({ length: 20 }, (_, i) => `a-${i + 1}`));
    expect(playList.loadedTrackIds()).toHaveLength(20);
    // The dropped page does not count as loaded, so page 2 is still the next to ask for.
    expect(state.replyOf('a').nextPage).toBe(2);
  });
});
