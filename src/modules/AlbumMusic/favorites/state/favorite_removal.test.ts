/*
 * Exercises removal and undo against in-memory favourites and a fake play list. The cases check
 * that the page's rows, the stored box and the playing list change together when they should, and
 * that the playing list stays untouched when it belongs to another page. Setup fills the box
 * first, then loads the state from it, then places the playing list by hand.
 */
import { describe, expect, it } from 'vitest';
import { SingleMusic } from '../../models/records.ts';
import { FakePlayList, MemoryFavorites } from '../../test_support/fake_album.ts';
import { playFrom } from '../../common/state/album_play_list.ts';
import type { FavoriteMusicRecord } from '../../common/state/album_favorites.ts';
import { FavoritesState } from './favorites_state.ts';
import { removeFavorite, restoreFavorite } from './favorite_removal.ts';

const PAGE = 'oid-favorites';
const record = (id: string): FavoriteMusicRecord => ({ appId: 'app', pageId: 'oid', id, cover: '', name: id, singer: 's', sound: `/${id}.wav`, description: '' });
const track = (r: FavoriteMusicRecord) => new SingleMusic(r.id, r.name, r.singer, r.description, r.cover, r.sound);

/**
 * The box and the playing list take separate ids, so a test can make them differ.
 */
async function setUp(boxIds: string[], playing: { pageId: string; ids: string[] }) {
  const favorites = new MemoryFavorites();
  for (const id of boxIds) await favorites.addToFavoriteMusicsList(record(id));
  const state = new FavoritesState(favorites);
  await state.getFavoriteMusicsList();
  const playList = new FakePlayList();
  playList.pageId = playing.pageId;
  playList.tracks = playing.ids.map((id) => track(record(id)));
  playList.initialized = true;
  return { favorites, state, playList };
}

const ids = (list: readonly { id: string | null }[]) => list.map((r) => r.id);

describe('removing a favourite', () => {
  it('takes it out of the playing list by id, even where rows and the playing list differ, and undo puts it back', async () => {
    // "b" became a favourite after the favourites list started playing.
    const { favorites, state, playList } = await setUp(['a', 'b', 'c'], { pageId: PAGE, ids: ['a', 'c'] });
    // Not in the playing list, so nothing is taken from it and the removal remembers only row 1.
    const removedB = await removeFavorite(state, playList, PAGE, 'b');
    expect(playList.loadedTrackIds()).toEqual(['a', 'c']);
    // The rows are now a, c, so c is also remembered at row 1, though it began at row 2.
    const removedC = await removeFavorite(state, playList, PAGE, 'c');
    expect(ids(state.favoriteList)).toEqual(['a']);
    expect(playList.loadedTrackIds()).toEqual(['a']);
    expect([...favorites.box.keys()]).toEqual(['app-a']);

    // Undone in reverse, because a saved row fits the list as it stood at that removal: c returns
    // to row 1 giving a, c, then b to row 1 giving a, b, c.
    await restoreFavorite(state, playList, removedC!);
    await restoreFavorite(state, playList, removedB!);
    expect(ids(state.favoriteList)).toEqual(['a', 'b', 'c']);
    // Undo does not add b here, since it was not playing when it was removed.
    expect(playList.loadedTrackIds()).toEqual(['a', 'c']);
    expect([...favorites.box.keys()].sort()).toEqual(['app-a', 'app-b', 'app-c']);
  });

  it('leaves the list in step, so the row tapped after a removal is the track that plays', async () => {
    const { state, playList } = await setUp(['a', 'b', 'c'], { pageId: PAGE, ids: ['a', 'b', 'c'] });
    await removeFavorite(state, playList, PAGE, 'a');
    const rows = state.favoriteList.map(track);
    // Clears the log so that only the calls made by playFrom are compared.
    playList.calls.length = 0;
    await playFrom(playList, rows, PAGE, 1);
    // Rows and playing list are both b, c by now, so index 1 is c in each and a seek is enough.
    expect(playList.calls).toEqual(['seek 1', 'play']);
    expect(playList.loadedTrackIds()[1]).toBe('c');
  });

  it('leaves another page’s playing list alone, and stops the player when the last favourite playing goes', async () => {
    const other = await setUp(['a', 'b'], { pageId: 'oid-c1', ids: ['a', 'b'] });
    await removeFavorite(other.state, other.playList, PAGE, 'a');
    expect(other.playList.loadedTrackIds()).toEqual(['a', 'b']);

    const only = await setUp(['a'], { pageId: PAGE, ids: ['a'] });
    await removeFavorite(only.state, only.playList, PAGE, 'a');
    // Taking the only track leaves the playing list empty, which is what triggers the stop.
    expect(only.playList.calls).toEqual(['stop']);
    expect(only.state.favoriteList).toEqual([]);
  });
});
