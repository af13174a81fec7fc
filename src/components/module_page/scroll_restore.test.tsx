/*
 * Tests the delayed, animated scroll restore against a real controller on a detached element, with
 * timers, frames and clock all driven by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '#src/core/page/scroll_controller.ts';
import { restoreScroll } from './scroll_restore.ts';

/**
 * Fixed heights leave 5000 - 800 = 4200 px to scroll, so the target of 900 is within reach.
 */
function attached(): ScrollController {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { get: () => 5000 });
  Object.defineProperty(el, 'clientHeight', { get: () => 800 });
  const c = new ScrollController();
  c.attach(el);
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  // Each frame takes 16 ms of fake time and moves the stubbed clock by the same 16, so the frame
  // timestamp and performance.now agree.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb((now += 16)), 16));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('bringing a list back to where the user left it', () => {
  it('waits half a second, then moves there over half a second', () => {
    const c = attached();
    restoreScroll(c, 900);
    vi.advanceTimersByTime(499);
    expect(c.offset).toBe(0);
    vi.advanceTimersByTime(1200);
    expect(c.offset).toBe(900);
  });

  it.each(['wheel', 'touchstart', 'pointerdown', 'keydown'])('a %s of the user stops it', (type) => {
    const c = attached();
    restoreScroll(c, 900);
    // This is 100 ms into the move: six frames have run, aiming at about 425 of 900.
    vi.advanceTimersByTime(600);
    const reached = c.offset;
    window.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(2000);
    expect(c.offset).toBe(reached);
    expect(reached).toBeLessThan(900);
  });
});
