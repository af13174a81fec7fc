// A skeleton's `Design` class from the skeleton tables.
import type { SkeletonName } from '#src/config/skeletons/skeleton_table.ts';
import { designClassOf, type SkeletonDesignClass } from './design_from_values.ts';
import { designValuesOf } from './skeleton_lookup.ts';

export { designClassOf, type SkeletonDesignClass } from './design_from_values.ts';

/**
 * Looks up the name's completed values first, then makes a class from them. An unknown name throws
 * in the lookup, before any class exists.
 */
export function skeletonDesignClass(name: SkeletonName): SkeletonDesignClass {
  return designClassOf(designValuesOf(name));
}
