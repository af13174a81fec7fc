/** One sample of the playback position, in milliseconds. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  /** Zero until the player reports it. */
  readonly duration: number;
}

/** Whole seconds split for display. */
export class MinutesSeconds {
  readonly minutes: number;
  readonly seconds: number;

  constructor(totalSeconds = 0) {
    this.minutes = Math.floor(totalSeconds / 60);
    this.seconds = totalSeconds - 60 * this.minutes;
  }
}

/** The time passed, in whole seconds. */
export function passedTime(d: PositionData): MinutesSeconds {
  return new MinutesSeconds(Math.trunc(d.position / 1000));
}

/** The time left, in whole seconds; never below zero, also before the duration is known. */
export function remainingTime(d: PositionData): MinutesSeconds {
  return new MinutesSeconds(Math.max(0, Math.trunc((d.duration - d.position) / 1000)));
}

/** A slider value handed on: whole milliseconds, halves away from zero. */
export function roundMs(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}
