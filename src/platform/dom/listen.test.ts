/*
 * Dispatches one event before stopping and one after. Removal must repeat the capture flag, or the
 * capture listener would stay attached and be called twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { listen } from './listen.ts';

describe('listen', () => {
  it('removes capture and bubble listeners alike', () => {
    const target = new EventTarget();
    const onCapture = vi.fn();
    const onBubble = vi.fn();
    const stop = listen([
      [target, 'ping', onCapture, { capture: true }],
      [target, 'ping', onBubble],
    ]);
    target.dispatchEvent(new Event('ping'));
    stop();
    target.dispatchEvent(new Event('ping'));
    expect(onCapture).toHaveBeenCalledTimes(1);
    expect(onBubble).toHaveBeenCalledTimes(1);
  });
});
