// Reads the skeleton tables: a skeleton's value set (D completed by its differences) and its frame.
import { defaultDesignValues } from '../config/skeletons/design_default_values.ts';
import { designValueDiffs, type ValueSetId } from '../config/skeletons/design_value_sets.ts';
import {
  skeletonFrames,
  skeletonValueSets,
  type SkeletonFrame,
  type SkeletonName,
} from '../config/skeletons/skeleton_table.ts';
import type { DesignRecordName, DesignValueSet } from '../config/skeletons/design_value_types.ts';

const valueSetBySkeleton = new Map<string, ValueSetId>(
  skeletonValueSets.flatMap((row) => row.skeletons.map((name) => [name, row.valueSet] as const)),
);

const frameBySkeleton = new Map<string, SkeletonFrame>(
  skeletonFrames.flatMap((row) => row.skeletons.map((name) => [name, row.frame] as const)),
);

export const skeletonNames: readonly SkeletonName[] = skeletonValueSets.flatMap((row) => row.skeletons);

function known(name: string): SkeletonName {
  if (!valueSetBySkeleton.has(name)) throw new Error(`unknown skeleton: ${name}`);
  return name as SkeletonName;
}

export function valueSetOf(name: SkeletonName): ValueSetId {
  return valueSetBySkeleton.get(known(name))!;
}

/** The value set with its differences laid over D, record by record. */
export function resolveValueSet(id: ValueSetId): DesignValueSet {
  const diff = designValueDiffs[id];
  const out: Record<string, unknown> = {};
  for (const record of Object.keys(defaultDesignValues) as DesignRecordName[]) {
    out[record] = { ...defaultDesignValues[record], ...diff[record] };
  }
  return out as unknown as DesignValueSet;
}

export function designValuesOf(name: SkeletonName): DesignValueSet {
  return resolveValueSet(valueSetOf(name));
}

export function frameOf(name: SkeletonName): SkeletonFrame {
  known(name);
  const frame = frameBySkeleton.get(name);
  if (!frame) throw new Error(`skeleton without a frame: ${name}`);
  return frame;
}
