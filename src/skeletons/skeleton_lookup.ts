// Reads the skeleton tables: a skeleton's value set (D completed by its differences) and its frame.
import { designValueDiffs, type ValueSetId } from '#src/config/skeletons/design_value_sets.ts';
import {
  skeletonFrames,
  skeletonValueSets,
  type SkeletonFrame,
  type SkeletonName,
} from '#src/config/skeletons/skeleton_table.ts';
import type { DesignValueSet } from '#src/config/skeletons/design_value_types.ts';
import { resolveDiff } from './value_set_resolve.ts';

/**
 * Flattens rows of many names into one entry per name. A name listed in two rows would keep the
 * later one.
 */
const valueSetBySkeleton = new Map<string, ValueSetId>(
  skeletonValueSets.flatMap((row) => row.skeletons.map((name) => [name, row.valueSet] as const)),
);

const frameBySkeleton = new Map<string, SkeletonFrame>(
  skeletonFrames.flatMap((row) => row.skeletons.map((name) => [name, row.frame] as const)),
);

/**
 * In table order, row by row, with duplicates kept if the table had them.
 */
export const skeletonNames: readonly SkeletonName[] = skeletonValueSets.flatMap((row) => row.skeletons);

/**
 * Narrows a plain string to a skeleton name, with the value-set table as the authority on which
 * names exist.
 */
function known(name: string): SkeletonName {
  if (!valueSetBySkeleton.has(name)) throw new Error(`unknown skeleton: ${name}`);
  return name as SkeletonName;
}

export function valueSetOf(name: SkeletonName): ValueSetId {
  // The `!` holds because `known` has just found this key in the same map.
  return valueSetBySkeleton.get(known(name))!;
}

/** The value set with its differences laid over D, record by record. */
export function resolveValueSet(id: ValueSetId): DesignValueSet {
  return resolveDiff(designValueDiffs[id]);
}

export function designValuesOf(name: SkeletonName): DesignValueSet {
  return resolveValueSet(valueSetOf(name));
}

export function frameOf(name: SkeletonName): SkeletonFrame {
  // Runs first so that a misspelt name and a real skeleton lacking a frame give different errors.
  known(name);
  const frame = frameBySkeleton.get(name);
  if (!frame) throw new Error(`skeleton without a frame: ${name}`);
  return frame;
}
