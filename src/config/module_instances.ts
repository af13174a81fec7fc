// The module instance table (all 687 instances, home first) and lookups by key.
// It is large: pages needed at first paint should read module_instances_keys.ts instead, and the rest
// load this module on demand (dynamic import).
import type {
  MenuInstanceRow,
  ModuleInstanceRow,
  SingleWordpressInstanceRow,
} from './module_instance_types.ts';
import { moduleInstanceRows } from './generated/module_instances_data.ts';

export { homeInstanceKey, singleInstanceKeys } from './generated/module_instance_keys.ts';

export const moduleInstances: readonly ModuleInstanceRow[] = moduleInstanceRows;

let byKey: Map<string, ModuleInstanceRow> | undefined;

export function instanceByKey(key: string): ModuleInstanceRow | undefined {
  byKey ??= new Map(moduleInstanceRows.map((row) => [row.key, row]));
  return byKey.get(key);
}

export function menuRowByKey(key: string): MenuInstanceRow | undefined {
  const row = instanceByKey(key);
  return row?.type === 'Menu' ? row : undefined;
}

export function singleWordpressRowByKey(key: string): SingleWordpressInstanceRow | undefined {
  const row = instanceByKey(key);
  return row?.type === 'SingleWordpress' ? row : undefined;
}
