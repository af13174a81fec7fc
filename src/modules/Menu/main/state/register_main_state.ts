import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { menuRow } from './menu_rows.ts';
import type { MenuInstanceRow } from './menu_row.ts';
import { MainState } from './main_state.ts';

/** The Menu structures whose pages have a slideshow controller; the others have no getter at all. */
export const STRUCTURES_WITH_CONTROLLER: ReadonlySet<MenuInstanceRow['structure']> = new Set([1, 9, 10, 24, 26]);

/** Every Menu instance of those structures gets its own controller, aimed at its module object id. */
export const menuMainStateSlot = controllerSlot('Menu', 'MainState', (key) => {
  const row = menuRow(key);
  if (!row || !STRUCTURES_WITH_CONTROLLER.has(row.structure)) throw new Error(`Menu instance ${key} has no controller`);
  if (!row.moduleObjectId) throw new Error(`no slideshow endpoint for Menu instance ${key}`);
  return new MainState(row.moduleObjectId);
});
