import type { MenuInstanceRow } from '#src/config/module_instance_types.ts';

export type { HeaderSlideRow, MenuInstanceRow, MenuItemRow } from '#src/config/module_instance_types.ts';

/** The prefix of every link a Menu page follows. */
export function callerPrefix(row: MenuInstanceRow): string {
  return `module/${row.key}/`;
}
