/*
 * Drives the pointer counter with made-up pointer ids and logs its two callbacks as 'freeze' and
 * 'free', so order and number are checked together.
 */
import { describe, expect, it } from 'vitest';
import { MultiTouchCounter } from './on_multi_touch.ts';

function counter() {
  const events: string[] = [];
  const c = new MultiTouchCounter(() => events.push('freeze'), () => events.push('free'));
  return { c, events };
}

describe('the two-finger freeze', () => {
  it('freezes at the second pointer only, and frees as soon as fewer than two are down', () => {
    const { c, events } = counter();
    c.pointerDown(1);
    c.pointerDown(2);
    c.pointerDown(3);
    expect(events).toEqual(['freeze']);
    // Three down to two is still a multi-touch, so nothing is freed yet.
    c.pointerEnd(3);
    expect(events).toEqual(['freeze']);
    c.pointerEnd(2);
    expect(events).toEqual(['freeze', 'free']);
  });

  it('a cancelled two-finger touch does not leave paging frozen', () => {
    const { c, events } = counter();
    c.pointerDown(1);
    c.pointerDown(2);
    c.pointerEnd(1); // pointercancel of a pinch
    expect(events).toEqual(['freeze', 'free']);
    c.pointerEnd(2);
    // This id is already gone, so the repeated end must not push the count below zero.
    c.pointerEnd(2);
    expect(c.count).toBe(0);
  });
});
