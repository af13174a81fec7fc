import type { EntrySpec, Navigator } from './types.ts';

export type DialogSpec = Omit<EntrySpec, 'kind' | 'frame'>;

/**
 * Shows a dialog as the topmost entry: back closes it before anything below. Settles with the result it was
 * closed with (`useCloseEntry()` inside the dialog, or `navigator.remove(entry, result)`); the barrier, Escape
 * and back close it with none.
 */
export function pushDialog<R = unknown>(navigator: Navigator, spec: DialogSpec): Promise<R | undefined> {
  return navigator.push<R>({ ...spec, kind: 'dialog' });
}
