import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { factsOf, type MediaFacts, type ViewportSource } from './viewport_source.ts';

const SourceContext = createContext<ViewportSource | null>(null);
const FALLBACK = factsOf(412, 860, 0);

export function MediaProvider({ source, children }: { source: ViewportSource; children?: ReactNode }) {
  return <SourceContext value={source}>{children}</SourceContext>;
}

const noSubscribe = () => () => {};

/** The current media facts; a component using it re-renders when they change. */
export function useMedia(): MediaFacts {
  const source = useContext(SourceContext);
  return useSyncExternalStore(
    source ? (l) => source.subscribe(l) : noSubscribe,
    source ? () => source.current() : () => FALLBACK,
  );
}
