import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NetworkVideoPlayerController } from './network_video_controller.ts';
import type { VideoPlayerUI } from './video_player_ui.ts';

/** Whole seconds as minutes and the seconds left over. */
export class MinutesSeconds {
  readonly minutes: number;
  readonly seconds: number;
  constructor(totalSeconds: number) {
    const s = Math.max(0, Math.floor(totalSeconds));
    this.minutes = Math.floor(s / 60);
    this.seconds = s - 60 * this.minutes;
  }
}

export const SLIDER_TICK_MS = 10;

/** The facade a player screen calls: it turns the controller's state into controls drawn by the looks. */
export class KivVideoPlayer {
  constructor(
    readonly ui: VideoPlayerUI,
    readonly controller: NetworkVideoPlayerController,
  ) {}

  counter(seconds: number): ReactNode {
    const t = new MinutesSeconds(seconds);
    return this.ui.counter(t.minutes, t.seconds);
  }

  /** Passed and remaining whole seconds; the remaining time never goes below zero. */
  times(): { passed: number; remaining: number } {
    const v = this.controller.videoController;
    const passed = Math.floor(v.position);
    return { passed, remaining: Math.max(0, Math.floor(v.duration) - passed) };
  }

  sliderVideo(duration: number, position: number): ReactNode {
    return <SeekSlider ui={this.ui} controller={this.controller} duration={duration} position={position} />;
  }

  setVolume(): ReactNode {
    return this.ui.setVolume();
  }
  pauseButton(): ReactNode {
    return this.ui.pauseButton();
  }
  playButton(): ReactNode {
    return this.ui.playButton();
  }
  fullScreen(action: () => void): ReactNode {
    return this.ui.fullScreen(action);
  }
}

interface SliderProps {
  readonly ui: VideoPlayerUI;
  readonly controller: NetworkVideoPlayerController;
  /** Seconds. */
  readonly duration: number;
  readonly position: number;
}

/**
 * The seek slider. One timer per mounted slider follows the live position between the owner's rebuilds;
 * a released value shows until the player reports a new position, so the thumb does not jump back mid-seek.
 */
export function SeekSlider({ ui, controller, duration, position }: SliderProps) {
  const [drag, setDrag] = useState<number | null>(null);
  const [released, setReleased] = useState<{ value: number; at: number } | null>(null);
  const [, tick] = useState(0);
  const live = useRef(position);
  live.current = position;

  useEffect(() => {
    const id = setInterval(() => tick((n) => (n + 1) % 1_000_000), SLIDER_TICK_MS);
    return () => clearInterval(id);
  }, []);

  const now = controller.videoController.position;
  const releasedValue = released && released.at === position ? released.value : null;
  const value = drag ?? now * 1000;
  return ui.sliderVideo(
    duration * 1000,
    releasedValue,
    value,
    (v) => setDrag(v),
    (v) => {
      void controller.seekTo(Math.trunc(v));
      setReleased({ value: v, at: live.current });
      setDrag(null);
    },
  );
}
