import { homeInstanceRow } from '#src/config/module_instances_keys.ts';
import { loadOnce } from '#src/core/lazy/load_once.ts';
import type { MenuInstanceRow } from './menu_row.ts';

// The home row ships with the first load; the whole table arrives with the first other Menu page.
let tableLookup: ((key: string) => MenuInstanceRow | undefined) | null = null;

export const loadMenuRows: () => Promise<void> = loadOnce(() =>
  import('#src/config/module_instances.ts').then((m) => {
    tableLookup = m.menuRowByKey;
  }),
);

/** The Menu row of a key, once it is at hand: the home row always, the others after `loadMenuRows`. */
export function menuRow(key: string): MenuInstanceRow | undefined {
  if (key === homeInstanceRow.key) return homeInstanceRow;
  return tableLookup?.(key);
}
