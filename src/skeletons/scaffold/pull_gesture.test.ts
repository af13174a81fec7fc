/*
 * Drives `PullGesture` with bare coordinates, without a DOM, through the default options and one
 * custom set. Each case is a `begin`, some moves and mostly an `end`, whose answer says whether to
 * refresh.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture } from './pull_gesture.ts';

describe('pull gesture', () => {
  it('a long enough downward drag from the top refreshes, a short one does not', () => {
    const g = new PullGesture();
    g.begin(100, 100, true);
    g.move(102, 160);
    // 60 down at resistance 0.5 is 30, short of the trigger of 64.
    expect(g.pull).toBe(30);
    expect(g.end()).toBe(false);

    g.begin(100, 100, true);
    g.move(100, 300);
    // 200 down gives 100, past the trigger and still under the maximum of 112.
    expect(g.armed).toBe(true);
    expect(g.end()).toBe(true);
    expect(g.pull).toBe(0);
  });

  it.each([
    ['starts below the top', false, [[100, 400]]],
    [
      'turns sideways first',
      true,
      [
        [160, 110],
        [160, 400],
      ],
    ],
    [
      'goes up first',
      true,
      [
        [100, 60],
        [100, 400],
      ],
    ],
  ] as const)('a drag that %s never pulls', (_name, atTop, moves) => {
    const g = new PullGesture();
    g.begin(100, 100, atTop);
    // Once the first decisive move is sideways or upward the start is dropped, so the long way
    // down that follows counts for nothing.
    for (const [x, y] of moves) g.move(x, y);
    expect(g.pull).toBe(0);
    expect(g.end()).toBe(false);
  });

  it('the pull stops at its maximum', () => {
    const g = new PullGesture({ trigger: 10, maxPull: 50, resistance: 1 });
    g.begin(0, 0, true);
    // At resistance 1 the travel of 500 would pull 500; the cap leaves 50.
    expect(g.move(0, 500)).toBe(50);
  });
});
