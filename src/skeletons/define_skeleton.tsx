import type { ComponentType } from 'react';
import type { KivPageState, SkeletonDef } from '../core/page/kiv_page_state.ts';
import type { SkeletonName } from '../config/skeletons/skeleton_table.ts';
import { skeletonDesignClass, type SkeletonDesignClass } from './skeleton_design.ts';
import { frameOf } from './skeleton_lookup.ts';
import { SkeletonParent } from './scaffold/SkeletonParent.tsx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a scaffold serves pages of every controller type
export type ParentComponent = ComponentType<{ page: KivPageState<any> }>;

export interface SkeletonModule {
  /** The skeleton's own `Design`: constructed without arguments. */
  readonly Design: SkeletonDesignClass;
  readonly Parent: ParentComponent;
  readonly skeleton: SkeletonDef;
}

/** A skeleton's `Design` class, its `Parent` scaffold and the definition pages hold. */
export function defineSkeleton(name: SkeletonName): SkeletonModule {
  const Design = skeletonDesignClass(name);
  const frame = frameOf(name);
  const Parent: ParentComponent = ({ page }) => <SkeletonParent name={name} frame={frame} page={page} />;
  Parent.displayName = `Parent(${name})`;
  return { Design, Parent, skeleton: { name, createDesign: () => new Design(), Parent } };
}
