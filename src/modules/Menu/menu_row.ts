import type { MenuInstanceRow, MenuStructure } from '../../config/module_instance_types.ts';

export type { HeaderSlideRow, MenuInstanceRow, MenuItemRow, MenuStructure } from '../../config/module_instance_types.ts';

/** Structures whose pages hold a slideshow controller. */
export const STRUCTURES_WITH_CONTROLLER: ReadonlySet<MenuStructure> = new Set<MenuStructure>([1, 9, 10, 24, 26]);

export function hasController(row: MenuInstanceRow): boolean {
  return STRUCTURES_WITH_CONTROLLER.has(row.structure);
}

/** The prefix of every link a Menu page follows. */
export function callerPrefix(row: MenuInstanceRow): string {
  return `module/${row.key}/`;
}
