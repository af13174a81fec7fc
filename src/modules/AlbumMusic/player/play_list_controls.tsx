/*
 * Turns a player snapshot into the control slots a screen shows. The hook reads the snapshot and
 * renders its caller again when the play list reports a change. The builder picks each slot's
 * widget from that snapshot, and the buttons' actions call back into the same play list.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { AlbumPlayList, PlayerSnapshot } from './album_play_list.ts';

/** The look of the player controls that a screen supplies. */
export interface PlayListUITools {
  counter(minutes: number, seconds: number): ReactNode;
  stopButton(action: () => void): ReactNode;
  skipPreviousButton(action: (() => void) | null): ReactNode;
  skipNextButton(action: (() => void) | null): ReactNode;
  pauseButton(action: () => void): ReactNode;
  playButton(action: () => void): ReactNode;
  loadingWidget(): ReactNode;
}

export function usePlayerSnapshot(playList: AlbumPlayList): PlayerSnapshot {
  return useSyncExternalStore(
    (l) => playList.subscribe(l),
    () => playList.snapshot(),
  );
}

/** Which control each slot shows and what it does, from the player's state. */
export function playListControls(tools: PlayListUITools, playList: AlbumPlayList, s: PlayerSnapshot) {
  // True only when both times are known and playback is off: position 180 of duration 180 while
  // not playing.
  const atEnd = s.duration !== null && s.position !== null && s.position >= s.duration && !s.playing;
  return {
    skipPrevious: tools.skipPreviousButton(s.hasPrevious ? () => void playList.seekToPrevious() : null),
    skipNext: tools.skipNextButton(s.hasNext ? () => void playList.seekToNext() : null),
    play: s.loading
      ? tools.loadingWidget()
      : s.playing
        ? tools.pauseButton(() => playList.pause())
        : tools.playButton(() => {
            // At the end, the current track is sought by its index first, and play waits for that
            // seek to resolve.
            if (atEnd && s.current) void playList.seekToItem(playList.loadedTrackIds().indexOf(s.current.id ?? '')).then(() => playList.play());
            else void playList.play();
          }),
    close: tools.stopButton(() => {
      // The player is disposed only once the stop has resolved.
      void playList.stop().then(() => playList.disposePlayer());
    }),
  };
}
