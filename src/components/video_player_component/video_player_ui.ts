import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/index.ts';
import type { NetworkVideoPlayerController } from './network_video_controller.ts';

/** The looks of a video player: the facade asks it for every control and decides what each one does. */
export interface VideoPlayerUI {
  controller: NetworkVideoPlayerController | undefined;
  readonly design: Design;
  counter(minutes: number, seconds: number): ReactNode;
  sliderVideo(max: number, dragValue: number | null, value: number, onChange: (v: number) => void, onChangeEnd: (v: number) => void): ReactNode;
  setVolume(): ReactNode;
  fullScreen(action: () => void): ReactNode;
  pauseButton(): ReactNode;
  playButton(): ReactNode;
}
