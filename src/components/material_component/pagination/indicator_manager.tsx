import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { ReachEndScrollController } from './reach_end_scroll_controller.ts';

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * The end-of-list sliver: the page's loading indicator while a next page loads, else nothing.
 * With `always`, `indicator` is a footer that decides for itself what to show.
 */
export function IndicatorManager({ controller, indicator, always = false }: { controller: ReachEndScrollController; indicator: ReactNode; always?: boolean }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const self = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let mounted = true;
    controller.rebuildIndicator = () => {
      if (mounted) rebuild();
    };
    return () => {
      mounted = false;
    };
  }, [controller]);

  // Growth of the list (or its first items) without a scroll: look at the end again after the frame.
  useEffect(() => {
    const view = scrollParent(self.current);
    if (!view || typeof MutationObserver === 'undefined') return;
    let frame = 0;
    const observer = new MutationObserver(() => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        controller.contentChanged();
      });
    });
    observer.observe(view, { childList: true, subtree: true, characterData: true });
    return () => {
      observer.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [controller]);

  return <div ref={self} data-testid="reach-end-indicator">{always || controller.indicatorVisible ? indicator : null}</div>;
}
