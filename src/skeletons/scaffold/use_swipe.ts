/*
 * Turns a press and its release into at most one left or right swipe. The effect puts
 * capture-phase listeners on the element; a press stores its start point, and the release takes
 * that point, measures the drag with `swipeDirection` and calls the handler. Movement in between
 * is not watched, so the two end points alone decide.
 */
import { useEffect, type RefObject } from 'react';
import { listen } from '#src/platform/dom/listen.ts';
import { useLatest } from './use_latest.ts';

export type SwipeDirection = 'left' | 'right';

/** A mostly horizontal drag of at least `threshold` pixels, or nothing. */
export function swipeDirection(dx: number, dy: number, threshold = 40): SwipeDirection | null {
  // A tie counts as vertical: (50, 50) gives null, while (-50, 10) gives 'left' and (40, 0) just
  // reaches the default threshold.
  if (Math.abs(dx) < threshold || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}

/**
 * Reports horizontal swipes on an element without taking its taps or scrolls: touch drags, and mouse drags
 * for desktops. With `rightEdge`, only drags that start that close to the element's right edge count.
 */
export function useSwipe(
  ref: RefObject<HTMLElement | null>,
  onSwipe: ((direction: SwipeDirection) => void) | undefined,
  rightEdge?: number,
): void {
  const callback = useLatest(onSwipe);
  // The effect depends on whether a handler exists, not on its identity, so an inline handler does
  // not re-attach the listeners at each render.
  const enabled = onSwipe !== undefined;

  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let start: { x: number; y: number } | null = null;
    const begin = (x: number, y: number) => {
      // With the right edge at 400 and `rightEdge` 20, a press at 380 counts and one at 379 clears
      // `start`.
      const inside = rightEdge === undefined || x >= el.getBoundingClientRect().right - rightEdge;
      start = inside ? { x, y } : null;
    };
    const finish = (x: number, y: number) => {
      if (!start) return;
      const direction = swipeDirection(x - start.x, y - start.y);
      start = null;
      if (direction) callback.current?.(direction);
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) begin(t.clientX, t.clientY);
    };
    const onTouchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t) finish(t.clientX, t.clientY);
      else start = null;
    };
    const onTouchCancel = () => (start = null);
    // Touches fire pointer events too; the mouse check keeps one touch drag from being handled
    // twice.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') finish(e.clientX, e.clientY);
    };
    const options = { capture: true, passive: true } as const;
    return listen([
      [el, 'touchstart', onTouchStart, options],
      [el, 'touchend', onTouchEnd, options],
      [el, 'touchcancel', onTouchCancel, options],
      [el, 'pointerdown', onPointerDown, options],
      [el, 'pointerup', onPointerUp, options],
    ]);
  }, [ref, enabled, rightEdge, callback]);
}
