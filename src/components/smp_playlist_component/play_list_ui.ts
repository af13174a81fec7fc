import type { ReactNode } from 'react';

/** A screen's looks for the player controls; `PlayList` decides what each does and when. */
export interface PlayListUITools {
  playButton(action: () => void): ReactNode;
  pauseButton(action: () => void): ReactNode;
  loadingWidget(): ReactNode;
  /** `action` is null when there is no next entry: the look shows itself disabled. */
  skipNextButton(action: (() => void) | null): ReactNode;
  skipPreviousButton(action: (() => void) | null): ReactNode;
  stopButton(action: () => void): ReactNode;
  /** Durations in milliseconds. */
  seekBar(duration: number, position: number, bufferedPosition: number, onChanged: (ms: number) => void, onChangeEnd: (ms: number) => void): ReactNode;
  counter(minutes: number, seconds: number): ReactNode;
}
