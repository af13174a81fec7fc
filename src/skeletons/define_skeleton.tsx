import type { SkeletonName } from '#src/config/skeletons/skeleton_table.ts';
import { defineSkeletonFrom, type SkeletonModule } from './define_skeleton_from.tsx';
import { designValuesOf, frameOf } from './skeleton_lookup.ts';

export { defineSkeletonFrom, type ParentComponent, type SkeletonModule } from './define_skeleton_from.tsx';

/** A skeleton's `Design` class, its `Parent` scaffold and the definition pages hold, from the skeleton tables. */
export function defineSkeleton(name: SkeletonName): SkeletonModule {
  return defineSkeletonFrom(name, designValuesOf(name), frameOf(name));
}
