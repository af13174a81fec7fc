/*
 * Checks how a tapped track starts playing and how further pages reach the play list, using a fake
 * that records its calls in order. playFrom loads the list again unless the loaded one matches in
 * page id, tracks and sources, and otherwise only seeks. appendToPlaying extends the play list
 * only when it still equals the list as it was before the new page.
 */
import { describe, expect, it } from 'vitest';
import { SingleMusic } from '../../models/records.ts';
import { FakePlayList } from '../../test_support/fake_album.ts';
import { appendToPlaying, playFrom } from './album_play_list.ts';

/**
 * The sound path comes from the id, so a has the source /a.wav.
 */
const tracks = (...ids: string[]) => ids.map((id) => new SingleMusic(id, id, 's', '', '', `/${id}.wav`));

describe('playing a tapped track', () => {
  it.each([
    ['nothing loaded', null, [], ['set p', 'init 1', 'play']],
    ['this list loaded', 'p', ['a', 'b', 'c'], ['seek 1', 'play']],
    ['another page list', 'q', ['a', 'b', 'c'], ['set p', 'init 1', 'play']],
    ['this id with other tracks (a new search)', 'p', ['x', 'y', 'z'], ['set p', 'init 1', 'play']],
    ['this id with fewer tracks', 'p', ['a', 'b'], ['set p', 'init 1', 'play']],
  ])('with %s loads what is needed and plays the tapped track', async (_name, loadedId, loaded, calls) => {
    const playList = new FakePlayList();
    if (loadedId !== null) {
      playList.pageId = loadedId;
      playList.tracks = tracks(...loaded);
      playList.initialized = true;
    }
    // Position 1 is track b, hence init 1 after a fresh load and seek 1 when the list is already
    // loaded.
    await playFrom(playList, tracks('a', 'b', 'c'), 'p', 1);
    expect(playList.calls).toEqual(calls);
    expect(playList.loadedTrackIds()).toEqual(['a', 'b', 'c']);
  });

  it('loads the list again once the tapped page holds a downloaded track, so it plays from the device', async () => {
    const playList = new FakePlayList();
    const list = tracks('a', 'b');
    await playFrom(playList, list, 'p', 0);
    // From here b's source is blob:b while the loaded entry still has /b.wav. Page id and track
    // ids are unchanged, so the differing source alone causes the second load.
    playList.downloaded.add('b');
    await playFrom(playList, list, 'p', 1);
    expect(playList.calls).toEqual(['set p', 'init 0', 'play', 'set p', 'init 1', 'play']);
    expect(playList.loadedSources()).toEqual(['/a.wav', 'blob:b']);
  });

  it('does nothing for a position outside the list', async () => {
    const playList = new FakePlayList();
    await playFrom(playList, tracks('a'), 'p', 3);
    expect(playList.calls).toEqual([]);
  });
});

describe('next pages and the playing list', () => {
  // With a, b loaded and a, b, c, d after the page, c and d are added; a loaded a, x no longer
  // matches and stays as it is.
  it.each([
    ['this list playing', 'p', ['a', 'b'], ['a', 'b', 'c', 'd']],
    ['another list playing', 'q', ['a', 'b'], ['a', 'b']],
    ['this id with a list that changed meanwhile', 'p', ['a', 'x'], ['a', 'x']],
  ])('with %s', (_name, loadedId, loaded, after) => {
    const playList = new FakePlayList();
    playList.pageId = loadedId;
    playList.tracks = tracks(...loaded);
    appendToPlaying(playList, 'p', tracks('a', 'b'), tracks('a', 'b', 'c', 'd'));
    expect(playList.loadedTrackIds()).toEqual(after);
  });
});
