import { useState } from 'react';
import { loadOnce } from '#src/core/lazy/load_once.ts';
import { retryWhenOnline } from '#src/core/lazy/retry_offline.ts';

/** One control's menu whose code has not come with the page. */
export interface MenuAtFirstUse<V> {
  /** The menu's view once this control has been tapped and the code is there; null before. */
  readonly view: V | null;
  /** The tap: loads the code (once for every control), then shows the view, which opens at once. */
  readonly open: () => void;
  /** The press before the tap: starts the load. */
  readonly warm: () => void;
}

/**
 * The hook of controls whose menu library is large and mostly never opened (a list draws many): each draws a plain
 * stand-in until its first tap, which loads the menu's code and puts the real menu in its place, open. A load that
 * fails is a console line, and the next tap asks again.
 */
export function menuAtFirstUse<V>(load: () => Promise<V>): () => MenuAtFirstUse<V> {
  const code = loadOnce(() => retryWhenOnline(load));
  return function useMenuAtFirstUse() {
    const [view, setView] = useState<V | null>(null);
    return {
      view,
      open: () =>
        void code().then(
          // A view is a function: handed over as the state's value, not as an updater.
          (v) => setView(() => v),
          (error: unknown) => console.log(`the menu did not load: ${String(error)}`),
        ),
      warm: () => void code().catch(() => undefined),
    };
  };
}
