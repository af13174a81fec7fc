import { nextIdle, pageLoaded } from './when_loaded_and_idle.ts';

// Work the user waits for: a tapped page's code, the app's requests, the pictures being drawn. Work that can
// wait (the file cache) starts only when none is under way, so it never competes with a tap.
let busy = 0;
// Counts every hold, so a wait can tell whether new work began while it waited.
let holds = 0;
let released: Array<() => void> = [];
let waiting: Promise<void> | null = null;

/** How long one wait for an idle moment may take. */
const IDLE_WAIT_MS = 3000;
/** How long nothing may begin before the page counts as quiet: a page's next request follows its last answer soon. */
export const QUIET_MS = 500;

/** Marks work the user waits for as under way; the answer ends it (once). */
export function holdBusy(): () => void {
  busy++;
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    busy--;
    if (busy > 0) return;
    const wake = released;
    released = [];
    wake.forEach((resume) => resume());
  };
}

/** `work`, held as busy until it settles. */
export function busyWhile<T>(work: Promise<T>): Promise<T> {
  const release = holdBusy();
  work.then(release, release);
  return work;
}

const nothingBusy = () => (busy === 0 ? Promise.resolve() : new Promise<void>((resolve) => released.push(resolve)));

const quietFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the page has loaded, nothing the user waits for is under way, and none of it has begun
 * for `QUIET_MS` and through the main thread's next idle moment.
 */
export function whenQuiet(): Promise<void> {
  waiting ??= (async () => {
    await pageLoaded();
    for (;;) {
      await nothingBusy();
      const mark = holds;
      await quietFor(QUIET_MS);
      if (busy > 0 || holds !== mark) continue;
      await nextIdle(IDLE_WAIT_MS);
      if (busy === 0 && holds === mark) return;
    }
  })().finally(() => {
    waiting = null;
  });
  return waiting;
}
