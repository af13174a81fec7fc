import type { ScrollController } from '#src/core/page/scroll_controller.ts';

const WAIT_MS = 500;
const ANIMATE_MS = 500;
const USER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** The toolkit's fast-out-slow-in curve, near enough. */
function fastOutSlowIn(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

/**
 * Brings a list back to where the user left it: once, 500 ms after it shows, over 500 ms; any touch,
 * wheel or key of the user before or during the move cancels it, so it never pulls against them.
 */
export function restoreScroll(controller: ScrollController, offset: number): () => void {
  let frame = 0;
  let cancelled = false;
  const cancel = () => {
    cancelled = true;
    clearTimeout(timer);
    if (frame) cancelAnimationFrame(frame);
    for (const type of USER_INPUT) window.removeEventListener(type, cancel, true);
  };
  for (const type of USER_INPUT) window.addEventListener(type, cancel, { capture: true, passive: true });
  const timer = setTimeout(() => {
    const from = controller.offset;
    const start = performance.now();
    const step = (now: number) => {
      if (cancelled) return;
      const t = Math.min(1, (now - start) / ANIMATE_MS);
      controller.jumpTo(from + (offset - from) * fastOutSlowIn(t));
      if (t < 1) frame = requestAnimationFrame(step);
      else cancel();
    };
    frame = requestAnimationFrame(step);
  }, WAIT_MS);
  return cancel;
}
