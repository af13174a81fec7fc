import { useEffect, useState } from 'react';

export type Frames = typeof import('./frame_set.ts');

let loaded: Frames | undefined;
let loading: Promise<Frames> | undefined;

/**
 * Loads the sheet and dialog frames once; the app asks for them when idle after the first paint. A failed load is
 * forgotten, so the next sheet tries again.
 */
export function loadFrames(): Promise<Frames> {
  loading ??= import('./frame_set.ts').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The frames, at once when they are loaded; otherwise undefined until they arrive. Loads only when `needed`. */
export function useFrames(needed = true): Frames | undefined {
  const [frames, setFrames] = useState(loaded);
  useEffect(() => {
    if (frames || !needed) return;
    let live = true;
    loadFrames().then(
      (f) => live && setFrames(f),
      (error: unknown) => console.log(String(error)),
    );
    return () => {
      live = false;
    };
  }, [frames, needed]);
  return frames;
}
