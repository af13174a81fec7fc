import type { NavEntry, Navigator } from '#src/platform/navigator/types.ts';
import type { ScaffoldHandle } from './scaffold_key.ts';

type Show = (scaffold: ScaffoldHandle) => void;

// The scaffold drawn in each stack entry, and what waits for an entry whose scaffold is not up yet.
const scaffolds = new WeakMap<NavEntry, ScaffoldHandle>();
const waiting = new WeakMap<NavEntry, Show[]>();

/** The page scaffold of `entry` is up; what waited for it shows now. Answers the unbinding. */
export function bindEntryScaffold(entry: NavEntry, scaffold: ScaffoldHandle): () => void {
  scaffolds.set(entry, scaffold);
  const shows = waiting.get(entry) ?? [];
  waiting.delete(entry);
  for (const show of shows) show(scaffold);
  return () => {
    if (scaffolds.get(entry) === scaffold) scaffolds.delete(entry);
  };
}

function onEntry(entry: NavEntry, show: Show): void {
  const scaffold = scaffolds.get(entry);
  if (scaffold) show(scaffold);
  else waiting.set(entry, [...(waiting.get(entry) ?? []), show]);
}

/**
 * Runs `open` (a link), then `show` on the scaffold of the page that it brings on top of the stack
 * over or in place of `from`, so that what the step says stays in sight. Nothing shows once `open`
 * has settled without a new page (a route that opened nothing). Answers `open`'s promise.
 */
export function showOnOpenedPage(navigator: Navigator, from: NavEntry | null, open: () => Promise<unknown>, show: Show): Promise<unknown> {
  const stop = navigator.listen(() => {
    const top = navigator.top;
    if (!top || top === from || top.kind !== 'page') return;
    stop();
    onEntry(top, show);
  });
  const opened = open();
  void opened.finally(stop);
  return opened;
}
