import { useRef, type PointerEvent, type ReactNode } from 'react';

/** The thresholds of a swipe: travel in CSS pixels, speed in pixels per second. */
export class SwipeConfiguration {
  readonly verticalSwipeMaxWidthThreshold = 50;
  readonly verticalSwipeMinDisplacement = 100;
  readonly verticalSwipeMinVelocity = 300;
  readonly horizontalSwipeMaxHeightThreshold = 50;
  readonly horizontalSwipeMinDisplacement = 100;
  readonly horizontalSwipeMinVelocity = 300;
}

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/**
 * The swipe of a drag from its travel along and across its axis and its speed at the end (negative toward the
 * left or the top), or null when it falls short of a threshold.
 */
export function recogniseSwipe(dx: number, dy: number, velocityX: number, velocityY: number, c = new SwipeConfiguration()): SwipeDirection | null {
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  if (horizontal) {
    if (Math.abs(dx) < c.horizontalSwipeMinDisplacement || Math.abs(dy) > c.horizontalSwipeMaxHeightThreshold || Math.abs(velocityX) < c.horizontalSwipeMinVelocity) return null;
    return velocityX < 0 ? 'left' : 'right';
  }
  if (Math.abs(dy) < c.verticalSwipeMinDisplacement || Math.abs(dx) > c.verticalSwipeMaxWidthThreshold || Math.abs(velocityY) < c.verticalSwipeMinVelocity) return null;
  return velocityY < 0 ? 'up' : 'down';
}

// the speed at the end of a drag is taken over its last stretch of this many milliseconds
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  y: number;
  t: number;
}

export interface SwipeDetectorProps {
  children: ReactNode;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
}

/** Calls back on a quick horizontal (or vertical) drag of a pointer over its child. */
export function SwipeDetector(p: SwipeDetectorProps) {
  const samples = useRef<Sample[] | null>(null);
  // a drag is no tap: the cell under a finger that swiped is not chosen
  const dragged = useRef(false);
  const config = useRef(new SwipeConfiguration());
  const add = (e: PointerEvent) => samples.current?.push({ x: e.clientX, y: e.clientY, t: e.timeStamp });
  const end = (e: PointerEvent) => {
    const s = samples.current;
    samples.current = null;
    const first = s?.[0];
    if (!s || !first) return;
    const last = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    s.push(last);
    dragged.current = Math.hypot(last.x - first.x, last.y - first.y) > 10;
    const from = s.find((q) => last.t - q.t <= VELOCITY_WINDOW_MS) ?? first;
    const dt = Math.max(1, last.t - from.t) / 1000;
    const dir = recogniseSwipe(last.x - first.x, last.y - first.y, (last.x - from.x) / dt, (last.y - from.y) / dt, config.current);
    const call = { left: p.onSwipeLeft, right: p.onSwipeRight, up: p.onSwipeUp, down: p.onSwipeDown };
    if (dir) call[dir]?.();
  };
  return (
    <div
      data-testid="swipe-detector"
      style={{ touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        samples.current = [];
        add(e);
      }}
      onPointerMove={add}
      onPointerUp={end}
      onPointerCancel={() => (samples.current = null)}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {p.children}
    </div>
  );
}
