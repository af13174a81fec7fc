// Slices run by the test, one at a time, each with a time that runs out after a given number of looks at it (each
// look takes 4 of its milliseconds).
import { setSliceScheduler, type Slice, type SliceScheduler } from '#src/html_renderer/slice_scheduler.ts';

const LOOK_MS = 4;

interface Waiting {
  readonly slice: Slice;
  readonly kind: 'idle' | 'soon';
}

export class ManualSlices implements SliceScheduler {
  readonly waiting: Waiting[] = [];

  idle(slice: Slice): () => void {
    return this.add({ slice, kind: 'idle' });
  }

  soon(slice: Slice): () => void {
    return this.add({ slice, kind: 'soon' });
  }

  /** Runs the first waiting slice; its time runs out after `looks` looks. Answers whether there was one. */
  run(looks = 3): boolean {
    const next = this.waiting.shift();
    if (!next) return false;
    let left = looks * LOOK_MS;
    next.slice(() => {
      const now = left;
      left -= LOOK_MS;
      return now;
    });
    return true;
  }

  /** Runs slices until none waits (a few thousand at most). */
  runAll(looks = 3): number {
    let n = 0;
    while (n < 5000 && this.run(looks)) n++;
    return n;
  }

  private add(entry: Waiting): () => void {
    this.waiting.push(entry);
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }
}

/** Puts a manual scheduler in place; the answer takes it away again. */
export function manualSlices(): { slices: ManualSlices; restore: () => void } {
  const slices = new ManualSlices();
  setSliceScheduler(slices);
  return { slices, restore: () => setSliceScheduler(undefined) };
}
