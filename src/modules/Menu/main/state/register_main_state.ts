import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { menuRow } from '../../menu_rows.ts';
import { MainState } from './main_state.ts';

/** Every Menu instance with a slideshow controller gets its own, aimed at its module object id. */
export const menuMainStateSlot = controllerSlot('Menu', 'MainState', (key) => {
  const objectId = menuRow(key)?.moduleObjectId;
  if (!objectId) throw new Error(`no slideshow endpoint for Menu instance ${key}`);
  return new MainState(objectId);
});
