import type { ReactNode } from 'react';
import { AudioPlayer, AudioSource, ConcatenatingAudioSource, configureAudioSessionForMusic, mediaSession } from '#src/platform/audio/index.ts';
import { withFileCache } from '#src/platform/file_cache/cache_access.ts';
import { metadataOf, type AudioMetadata, type TrackLike } from './audio_metadata.ts';

/** How long a track waits for the file cache to answer before it streams from the network. */
export const LOCAL_LOOKUP_MS = 400;

/** The device's copy of a track, when the file cache answers in time; its first start must not hold the sound up. */
function localCopy(uri: string): Promise<Blob | null> {
  return Promise.race([withFileCache((c) => c.get(uri), { urgent: true }), new Promise<null>((r) => setTimeout(() => r(null), LOCAL_LOOKUP_MS))]);
}

function sourceOf(track: TrackLike): AudioSource<AudioMetadata> {
  const { tag, uri } = metadataOf(track);
  return new AudioSource(uri, tag);
}

/** The one player and the one loaded list of the app; pages come and go, the sound goes on. */
export class PlayListController {
  /** The album's mini player; every album page shows this one. */
  bottomPlayer: ReactNode | null = null;
  readonly player: AudioPlayer<AudioMetadata>;
  playlist: ConcatenatingAudioSource<AudioMetadata> | null = null;
  pageId: string | null = null;
  isInitialized = false;
  isDisposed = false;
  private listening = false;

  // A track downloaded to the device, or kept by the file cache, plays from there.
  constructor(player: AudioPlayer<AudioMetadata> = new AudioPlayer<AudioMetadata>(undefined, localCopy)) {
    this.player = player;
  }

  /** Makes the list of these tracks the loaded one; the player goes on with what it holds until `init`. */
  setAudioSourceList(items: readonly TrackLike[], pageId: string): void {
    const playlist = new ConcatenatingAudioSource(items.map(sourceOf));
    this.isDisposed = false;
    this.isInitialized = false;
    this.pageId = pageId;
    this.playlist = playlist;
    // Start the file cache once the page is quiet, so it can answer by the first play.
    void withFileCache(async () => undefined);
  }

  /** Hands the list to the player, loading `startIndex` first: a tap on a later track fetches nothing before it. */
  async init(startIndex = 0): Promise<void> {
    try {
      await configureAudioSessionForMusic();
    } catch (err) {
      console.log(`the audio session could not be prepared: ${err instanceof Error ? err.message : String(err)}`);
    }
    this.listen();
    this.isDisposed = false;
    this.isInitialized = true;
    const playlist = this.playlist;
    if (!playlist) return;
    try {
      await this.player.setAudioSource(playlist, startIndex);
    } catch (err) {
      console.log(`Error loading playlist: ${err instanceof Error ? err.message : String(err)}`);
      console.log(err instanceof Error ? (err.stack ?? '') : '');
      this.isInitialized = false;
      this.isDisposed = false;
      await this.player.stop();
    }
  }

  /** Forgets the list; the close control stops the player first. */
  async disposePlayer(): Promise<void> {
    this.pageId = null;
    this.playlist = null;
    this.isInitialized = false;
    this.isDisposed = true;
    mediaSession.show(null, false);
  }

  addMusicToCurrentAudioList(track: TrackLike): void {
    if (!this.playlist) throw new Error('no playlist is loaded');
    this.playlist.add(sourceOf(track));
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const player = this.player;
    player.errorStream.listen((err) => console.log(`A stream error occurred: ${err.message}`));
    mediaSession.setActions({
      play: () => void player.play(),
      pause: () => void player.pause(),
      previous: () => void player.seekToPrevious(),
      next: () => void player.seekToNext(),
      seekTo: (ms) => void player.seek(ms),
      stop: () => void player.stop(),
    });
    const show = () => {
      const tag = player.sequenceStateStream.value?.currentSource?.tag;
      mediaSession.show(tag && this.playlist ? { title: tag.name ?? '', artist: tag.singer ?? '', artwork: tag.cover || null } : null, player.playing);
    };
    player.sequenceStateStream.listen(show);
    player.playerStateStream.listen(show);
  }
}
