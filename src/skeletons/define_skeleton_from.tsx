import type { ComponentType } from 'react';
import type { KivPageState, SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { DesignValueSet } from '#src/config/skeletons/design_value_types.ts';
import type { SkeletonFrame, SkeletonName } from '#src/config/skeletons/skeleton_table.ts';
import { designClassOf, type SkeletonDesignClass } from './design_from_values.ts';
import { SkeletonParent } from './scaffold/SkeletonParent.tsx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a scaffold serves pages of every controller type
export type ParentComponent = ComponentType<{ page: KivPageState<any> }>;

export interface SkeletonModule {
  /** The skeleton's own `Design`: constructed without arguments. */
  readonly Design: SkeletonDesignClass;
  readonly Parent: ParentComponent;
  readonly skeleton: SkeletonDef;
}

/** A skeleton from its values and frame; the home page's skeletons are made this way, without the tables. */
export function defineSkeletonFrom(
  name: SkeletonName,
  values: DesignValueSet,
  frame: SkeletonFrame,
): SkeletonModule {
  const Design = designClassOf(values);
  const Parent: ParentComponent = ({ page }) => <SkeletonParent name={name} frame={frame} page={page} />;
  Parent.displayName = `Parent(${name})`;
  return { Design, Parent, skeleton: { name, createDesign: () => new Design(), Parent } };
}
