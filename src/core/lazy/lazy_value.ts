import { useSyncExternalStore } from 'react';
import { loadOnce } from './load_once.ts';

/** Code or data that loads on first use; widgets read it at once when it is there, and redraw when it arrives. */
export interface LazyValue<T> {
  /** Starts the load (once; a failure is forgotten, so the next call tries again). */
  load(): Promise<T>;
  /** The value if it has arrived; a widget calling this redraws when it does. */
  use(): T | undefined;
}

export function lazyValue<T>(loader: () => Promise<T>): LazyValue<T> {
  let value: T | undefined;
  let arrived = false;
  const waiting = new Set<() => void>();
  const load = loadOnce(() =>
    loader().then((v) => {
      value = v;
      arrived = true;
      waiting.forEach((notify) => notify());
      waiting.clear();
      return v;
    }),
  );
  const subscribe = (notify: () => void) => {
    if (arrived) return () => undefined;
    waiting.add(notify);
    load().catch(() => undefined);
    return () => void waiting.delete(notify);
  };
  const snapshot = () => value;
  return {
    load,
    use: () => useSyncExternalStore(subscribe, snapshot, snapshot),
  };
}
