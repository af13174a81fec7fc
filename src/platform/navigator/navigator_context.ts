import { createContext, useCallback, useContext } from 'react';
import type { StackNavigator } from './stack_navigator.ts';
import type { NavEntry } from './types.ts';

export const NavigatorContext = createContext<StackNavigator | null>(null);
export const RouteEntryContext = createContext<NavEntry | null>(null);

/** The navigator that renders the calling component. */
export function useNavigator(): StackNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a NavigatorHost');
  return nav;
}

/** The stack entry (page, sheet or dialog) that encloses the calling component, if any. */
export function useRouteEntry(): NavEntry | null {
  return useContext(RouteEntryContext);
}

/** Closes the enclosing entry wherever it stands, settling its push with `result`; nothing once it has left. */
export function useCloseEntry(): (result?: unknown) => void {
  const nav = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  return useCallback(
    (result?: unknown) => {
      if (nav && entry) nav.remove(entry, result);
    },
    [nav, entry],
  );
}
