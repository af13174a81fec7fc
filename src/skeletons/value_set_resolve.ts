import { defaultDesignValues } from '#src/config/skeletons/design_default_values.ts';
import type {
  DesignRecordName,
  DesignValueDiff,
  DesignValueSet,
} from '#src/config/skeletons/design_value_types.ts';

/** A value set: its differences laid over D, record by record. */
export function resolveDiff(diff: DesignValueDiff): DesignValueSet {
  const out: Record<string, unknown> = {};
  for (const record of Object.keys(defaultDesignValues) as DesignRecordName[]) {
    out[record] = { ...defaultDesignValues[record], ...diff[record] };
  }
  return out as unknown as DesignValueSet;
}
