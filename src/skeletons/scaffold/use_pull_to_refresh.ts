import { useEffect, useState, type RefObject } from 'react';
import { listen } from '#src/platform/dom/listen.ts';
import { useLatest } from './use_latest.ts';
import { PullGesture } from './pull_gesture.ts';

export interface PullState {
  /** How far the indicator is pulled down (0 at rest). */
  readonly pull: number;
  readonly armed: boolean;
  readonly refreshing: boolean;
}

const REST: PullState = { pull: 0, armed: false, refreshing: false };

/** Whether a drag from `target` starts at the top of `view`, with no nested list between them scrolled down. */
function atTop(view: HTMLElement, target: EventTarget | null): boolean {
  if (view.scrollTop > 0) return false;
  for (let el = target as HTMLElement | null; el && el !== view; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Our own pull-to-refresh on one scroll element: touch drags, and mouse drags for desktops.
 * `onRefresh` runs when a long enough pull is let go; the indicator spins until its promise settles.
 */
export function usePullToRefresh(
  view: RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<void>) | undefined,
): PullState {
  const [state, setState] = useState<PullState>(REST);
  const refresh = useLatest(onRefresh);
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const el = view.current;
    if (!el || !enabled) return;
    const gesture = new PullGesture();
    let refreshing = false;
    let alive = true;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      if (!refreshing) gesture.begin(x, y, atTop(el, target));
    };
    const move = (x: number, y: number): boolean => {
      if (!gesture.tracking) return false;
      const pull = gesture.move(x, y);
      if (pull > 0) setState({ pull, armed: gesture.armed, refreshing: false });
      return pull > 0;
    };
    const end = () => {
      const wasTracking = gesture.tracking;
      if (!gesture.end()) {
        if (wasTracking) setState(REST);
        return;
      }
      refreshing = true;
      setState({ pull: 0, armed: false, refreshing: true });
      void Promise.resolve()
        .then(() => refresh.current?.())
        .catch((error: unknown) => console.log(String(error)))
        .finally(() => {
          refreshing = false;
          if (alive) setState(REST);
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) begin(t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      // while pulling, the page itself must not scroll or bounce
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    const stop = listen([
      [el, 'touchstart', onTouchStart, { passive: true }],
      [el, 'touchmove', onTouchMove, { passive: false }],
      [el, 'touchend', end],
      [el, 'touchcancel', end],
      [el, 'pointerdown', onPointerDown],
      [window, 'pointermove', onPointerMove],
      [window, 'pointerup', onPointerUp],
    ]);
    return () => {
      alive = false;
      stop();
    };
  }, [view, enabled, refresh]);

  return enabled ? state : REST;
}
