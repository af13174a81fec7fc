import { useCallback, useSyncExternalStore } from 'react';
import type { ValueStream } from '#src/platform/audio/index.ts';

/** The latest value of a stream, re-rendering on each new one; undefined before the first. */
export function useValueStream<T>(stream: ValueStream<T>): T | undefined {
  const subscribe = useCallback((onChange: () => void) => stream.listen(onChange), [stream]);
  return useSyncExternalStore(subscribe, () => stream.value);
}
