import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteEntryContext } from './navigator_context.ts';
import type { NavEntry } from './types.ts';

/** Whether a page lies over `entry` on the stack (sheets and dialogs leave it in view). */
export function coveredByPage(entries: readonly NavEntry[], entry: NavEntry | null): boolean {
  const at = entry ? entries.indexOf(entry) : -1;
  return at >= 0 && entries.slice(at + 1).some((e) => e.kind === 'page');
}

const noChange = () => () => undefined;

/** Whether the enclosing entry is covered by a page now; the caller redraws when that changes. */
export function useCoveredByPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  return useSyncExternalStore(
    navigator ? (onChange) => navigator.listen(onChange) : noChange,
    () => (navigator ? coveredByPage(navigator.entries, entry) : false),
    () => false,
  );
}
