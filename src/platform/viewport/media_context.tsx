import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { factsOf, type MediaFacts, type ViewportSource } from './viewport_source.ts';

const SourceContext = createContext<ViewportSource | null>(null);
const FALLBACK = factsOf(412, 860, 0);

export function MediaProvider({ source, children }: { source: ViewportSource; children?: ReactNode }) {
  return <SourceContext value={source}>{children}</SourceContext>;
}

/** The current media facts; a component using it re-renders when they change. */
export function useMedia(): MediaFacts {
  const source = useContext(SourceContext);
  // Stable per source, so the store is not subscribed again on every render.
  const subscribe = useCallback((l: () => void) => (source ? source.subscribe(l) : () => {}), [source]);
  const current = useCallback(() => (source ? source.current() : FALLBACK), [source]);
  return useSyncExternalStore(subscribe, current);
}
