import { singleWordpressRowByKey } from '#src/config/module_instances.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';

/** The instance row of a key; the pages load with the instance table, so a miss is a wrong link. */
export function wordpressRow(key: string): SingleWordpressInstanceRow {
  const row = singleWordpressRowByKey(key);
  if (!row) throw new Error(`no SingleWordpress instance ${key}`);
  return row;
}
