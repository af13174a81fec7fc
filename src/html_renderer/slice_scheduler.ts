// When the rest of a long text is built: in the page's idle time, or quickly when someone waits for all of it.

/** A slice of work: it goes on while `timeLeft()` is above zero. */
export type Slice = (timeLeft: () => number) => void;

export interface SliceScheduler {
  /** Runs the slice when the page is idle; answers a cancel. */
  idle(slice: Slice): () => void;
  /** Runs the slice soon, in a short task of its own; answers a cancel. */
  soon(slice: Slice): () => void;
}

/** An idle slice between two frames never takes more, so the next frame is not held up. */
const IDLE_SLICE_MS = 12;
/** A page idle with no frame to draw gives long idle periods: a slice may take this much of one (a tap during it
 * waits no longer than that). */
const STILL_SLICE_MS = 40;
/** A slice someone waits for: long enough to be done soon, short enough to let the page draw between two. */
const SOON_SLICE_MS = 40;
/** Idle time that never comes (a page busy all along) does not hold the text back longer. */
const IDLE_TIMEOUT_MS = 300;

const until = (end: number) => () => end - performance.now();

function whenIdle(slice: Slice): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      (deadline) => {
        const left = deadline.timeRemaining();
        const ms = deadline.didTimeout
          ? IDLE_SLICE_MS / 2
          : Math.min(left > 2 * IDLE_SLICE_MS ? STILL_SLICE_MS : IDLE_SLICE_MS, left);
        const end = performance.now() + ms;
        slice(until(end));
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
    return () => cancelIdleCallback(id);
  }
  // without idle callbacks: short slices, each a task of its own, so frames come between them
  const id = setTimeout(() => slice(until(performance.now() + IDLE_SLICE_MS / 2)), 0);
  return () => clearTimeout(id);
}

const browserScheduler: SliceScheduler = {
  idle: whenIdle,
  soon(slice) {
    const id = setTimeout(() => slice(until(performance.now() + SOON_SLICE_MS)), 0);
    return () => clearTimeout(id);
  },
};

let current: SliceScheduler = browserScheduler;

export function sliceScheduler(): SliceScheduler {
  return current;
}

/** Tests run the slices themselves; undefined puts the page's scheduler back. */
export function setSliceScheduler(scheduler: SliceScheduler | undefined): void {
  current = scheduler ?? browserScheduler;
}
