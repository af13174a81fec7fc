/*
 * Checks the playlist controller together with a real AudioPlayer over a fake media element, whose
 * loads, src and paused fields show what reached the player. The usual path is setAudioSourceList,
 * which stores the list, then init, which loads it, then calls on the player itself. Each test
 * gets a new element, controller and log; some build their own controller to pass a lookup
 * function that can answer with a copy kept on the device.
 */
import { assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '#src/platform/audio/index.ts';
import { FakeMediaElement } from '#src/platform/audio/test_support/fake_media_element.ts';
import { PlayListController } from './play_list_controller.ts';
import type { AudioMetadata } from './audio_metadata.ts';

const track = (id: string, sound = `https://x/${id}.mp3`) => ({ id, name: `n${id}`, singer: 's', cover: '', description: '', sound });

let el: FakeMediaElement;
let c: PlayListController;
let log: string[];
beforeEach(() => {
  el = new FakeMediaElement();
  c = new PlayListController(new AudioPlayer<AudioMetadata>(() => el));
  log = [];
  // Console lines are collected rather than printed, so a test can check what the controller
  // logged.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void log.push(line));
});

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('the app playlist', () => {
  it('stores a list without touching the player, then plays it from the first entry', async () => {
    c.setAudioSourceList([track('1'), track('2')], 'album-1');
    expect([c.pageId, c.isInitialized, c.isDisposed, c.playlist?.length, el.loads]).toEqual(['album-1', false, false, 2, []]);
    await c.init();
    expect(c.isInitialized).toBe(true);
    await c.player.seek(0, 1);
    await c.player.play();
    expect([el.src, el.paused, c.player.sequenceStateStream.value?.currentSource?.tag.name]).toEqual(['https://x/2.mp3', false, 'n2']);
  });

  it('starts a list at a later entry without looking up or loading the entries before it', async () => {
    const looked: string[] = [];
    // The lookup records every address it is asked for and answers null, meaning no kept copy, so
    // the web address is loaded.
    c = new PlayListController(new AudioPlayer<AudioMetadata>(() => el, async (uri) => (looked.push(uri), null)));
    c.setAudioSourceList([track('1'), track('2'), track('3')], 'p');
    await c.init(2);
    expect([looked, el.loads, c.player.currentIndex, c.isInitialized]).toEqual([['https://x/3.mp3'], ['https://x/3.mp3'], 2, true]);
  });

  it('lets one entry in two stand twice, each with its own identity', () => {
    c.setAudioSourceList([track('1'), track('1')], 'p');
    const [a, b] = c.playlist!.children;
    assert(a && b);
    expect(a.uri).toBe(b.uri);
    expect(a.id).not.toBe(b.id);
  });

  it('keeps the place of a track that cannot play and skips it', async () => {
    // The first address has a scheme that is not played, the second fails to load, and the last
    // has no sound at all; playback therefore settles on index 2.
    c.setAudioSourceList([track('1', 'javascript:alert(1)'), track('2', 'https://x/bad.mp3'), track('3'), { ...track('4'), id: 4, sound: undefined }], 'p');
    expect(c.playlist?.length).toBe(4);
    await c.init();
    expect([c.isInitialized, c.player.currentIndex, el.src]).toEqual([true, 2, 'https://x/3.mp3']);
    await c.player.play();
    el.finish();
    await until(() => c.player.processingState === 'completed');
    // Completed and playing hold together at the end of a list; the replay button depends on this
    // pair.
    expect(c.player.playing).toBe(true);
  });

  it('clears both flags when no entry loads, logs it, and tries the same list again on the next play', async () => {
    c.setAudioSourceList([track('1', 'https://x/bad1.mp3')], 'p');
    await c.init();
    expect([c.isInitialized, c.isDisposed]).toEqual([false, false]);
    expect(log[0]).toMatch(/^Error loading playlist: /);
    expect(log).toHaveLength(2);
    await c.init();
    // The second init loads the same address again without a new setAudioSourceList call.
    expect(el.loads).toEqual(['https://x/bad1.mp3', 'https://x/bad1.mp3']);
  });

  it('plays on into the next track and replays the last one from its start', async () => {
    c.setAudioSourceList([track('1'), track('2')], 'p');
    await c.init();
    await c.player.play();
    el.finish();
    await until(() => c.player.currentIndex === 1 && !el.paused);
    el.finish();
    await until(() => c.player.processingState === 'completed');
    // The player still counts as playing, so seeking back resumes the sound without another play
    // call.
    await c.player.seek(0, c.player.currentIndex!);
    expect([el.currentTime, el.paused, c.player.processingState]).toEqual([0, false, 'ready']);
  });

  it('disposing forgets the list but keeps the player and its source; appending needs a list', async () => {
    c.setAudioSourceList([track('1')], 'p');
    await c.init();
    c.addMusicToCurrentAudioList(track('2'));
    expect(c.player.hasNext).toBe(true);
    const player = c.player;
    await player.stop();
    await c.disposePlayer();
    // The list, page id and initialized flag are reset, while the player object and the element's
    // src stay as they were.
    expect([c.playlist, c.pageId, c.isInitialized, c.isDisposed, c.player === player, el.src]).toEqual([null, null, false, true, true, 'https://x/1.mp3']);
    expect(() => c.addMusicToCurrentAudioList(track('3'))).toThrow();
  });

  it('plays a track kept on the device from there', async () => {
    const kept = new PlayListController(new AudioPlayer<AudioMetadata>(() => el, async (uri) => (uri.endsWith('/2.mp3') ? new Blob(['x']) : null)));
    kept.setAudioSourceList([track('1'), track('2')], 'p');
    await kept.init();
    expect(el.src).toBe('https://x/1.mp3');
    await kept.player.seek(0, 1);
    expect(el.src).toMatch(/^blob:/);
  });

  it('counts quick skips from the entry being loaded', async () => {
    c.setAudioSourceList([track('1'), track('2'), track('3'), track('4')], 'p');
    await c.init();
    await c.player.seek(0, 3);
    await c.player.play();
    // Neither skip is awaited. From index 3 the first aims at 2, and the second counts from that
    // target, not from 3, so it lands on 1, which is track 2.
    void c.player.seekToPrevious();
    void c.player.seekToPrevious();
    await until(() => el.src === 'https://x/2.mp3' && !el.paused);
    expect(c.player.sequenceStateStream.value?.currentSource?.tag.name).toBe('n2');
  });

  it('follows removals and insertions in the loaded list', async () => {
    c.setAudioSourceList([track('1'), track('2'), track('3')], 'p');
    await c.init();
    await c.player.seek(0, 1);
    const removed = c.playlist!.children[0];
    assert(removed);
    c.playlist!.removeAt(0);
    // Track 2 stays the current entry: it moves from index 1 to 0 when the one before it goes, and
    // back to 1 when that returns.
    expect(c.player.currentIndex).toBe(0);
    c.playlist!.insert(0, removed);
    expect([c.player.currentIndex, c.player.hasPrevious, c.player.hasNext]).toEqual([1, true, true]);
  });
});
