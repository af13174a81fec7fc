import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { GlobalState } from './global_state.ts';

/** Hands out the one registry, creating it at the first read. */
export interface GlobalStateHolder {
  read(): GlobalState;
}

const HolderContext = createContext<GlobalStateHolder | null>(null);

export function lazyHolder(create: () => GlobalState): GlobalStateHolder {
  let made: GlobalState | undefined;
  return {
    read: () => (made ??= create()),
  };
}

/** The lazy provider: `create` runs the first time a page reads the registry. */
export function GlobalStateProvider({ create, children }: { create: () => GlobalState; children?: ReactNode }) {
  const holder = useRef<GlobalStateHolder | null>(null);
  holder.current ??= lazyHolder(create);
  return <HolderContext value={holder.current}>{children}</HolderContext>;
}

/** The registry holder, or null outside a provider. Reading it registers no dependency on the registry. */
export function useGlobalStateHolder(): GlobalStateHolder | null {
  return useContext(HolderContext);
}
