import { GlobalState } from '#src/core/global_state/global_state.ts';
import { menuRow } from '../../menu_rows.ts';
import { MainState } from './main_state.ts';

/** Every Menu instance with a slideshow controller gets its own, aimed at its module object id. */
export function registerMenuMainState(): void {
  if (GlobalState.hasFactory('Menu', 'MainState')) return;
  GlobalState.registerFactory('Menu', 'MainState', (key) => {
    const objectId = menuRow(key)?.moduleObjectId;
    if (!objectId) throw new Error(`no slideshow endpoint for Menu instance ${key}`);
    return new MainState(objectId);
  });
}
