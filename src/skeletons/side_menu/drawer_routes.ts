// Resolves each drawer item's target instance in the module instance table to its main-page route.
import type { DrawerItem, DrawerTarget } from '#src/config/skeletons/drawer_items.ts';
import { mainRoute, type ModuleInstanceRow } from '#src/config/module_instance_types.ts';

function matches(row: ModuleInstanceRow, target: DrawerTarget): boolean {
  if (row.type !== target.moduleType) return false;
  if (row.type !== 'Menu') return true;
  return (
    (target.structure === undefined || row.structure === target.structure) &&
    (target.title === undefined || row.title === target.title)
  );
}

/** The route of every item, in item order; an item whose instance is missing or ambiguous gets "none". */
export function drawerRoutes(items: readonly DrawerItem[], rows: readonly ModuleInstanceRow[]): string[] {
  return items.map((item) => {
    const found = rows.filter((row) => matches(row, item.target));
    const [only] = found;
    if (!only || found.length > 1) {
      console.log(`drawer item without one target: ${item.title} (${found.length})`);
      return 'none';
    }
    return mainRoute(only.key);
  });
}
