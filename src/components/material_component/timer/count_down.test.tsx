/*
 * Covers the count-down in two layers: the pure functions for text and arc path, then the mounted
 * timer on a faked clock. The value they share falls from 1 to 0, so 1 means no time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { countDownText, elapsedArcPath, formatCountDown } from './count_down_text.ts';
import { KivCircularCountDownTimer } from './kiv_circular_count_down_timer.tsx';

describe('count-down texts', () => {
  it.each([
    [5, 1, '0:05'],
    [5, 0.999, '0:04'],
    [5, 0.19, '0:00'],
    [5, 0, '0:00'],
    [3725, 1, '1:2:05'],
    [65, 1, '1:05'],
  ])('%is at value %f reads %s', (d, v, text) => expect(countDownText(d, v)).toBe(text));

  it('formats truncating each part', () => expect(formatCountDown(3_725_999_999)).toBe('1:2:05'));

  // At 0.5 the sweep is exactly half a turn, which keeps the large-arc flag at 0. The full circle
  // is made of two half arcs, because an SVG arc that ends where it starts draws nothing.
  it('no arc at the start, a full circle at the end', () => {
    expect(elapsedArcPath(34, 1)).toBeNull();
    expect(elapsedArcPath(34, 0)).toContain('A 17 17 0 1 0 17 34');
    expect(elapsedArcPath(34, 0.5)).toBe('M 17 0 A 17 17 0 0 0 17 34');
  });
});

describe('KivCircularCountDownTimer', () => {
  // The timer reads performance.now and steps by animation frames, so both must be faked to
  // advance together.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows 0:05 first, 0:00 after 4.5 s and at the end', () => {
    render(<KivCircularCountDownTimer ringColor={0xffffffff} arcColor={0xffe0e0e0} duration={5} width={50} height={50} />);
    expect(screen.getByTestId('count-down').textContent).toBe('0:05');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('count-down').textContent).toBe('0:04');
    // Half a second is left here, but truncation already shows it as 0:00.
    act(() => void vi.advanceTimersByTime(3500));
    expect(screen.getByTestId('count-down').textContent).toBe('0:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('count-down').textContent).toBe('0:00');
    expect(screen.getByTestId('count-down').querySelector('path')).not.toBeNull();
  });
});
