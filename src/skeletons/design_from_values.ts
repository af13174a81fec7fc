// A skeleton's `Design` class from its value set.
import { Design } from '#src/core/design/index.ts';
import { designFields } from '#src/core/design/design_fields.ts';
import type { DesignValueSet } from '#src/config/skeletons/design_value_types.ts';

/** A skeleton's own `Design` class: constructed without arguments, filled from its value set. */
export type SkeletonDesignClass = new () => Design;

export function designClassOf(values: DesignValueSet): SkeletonDesignClass {
  return class extends Design {
    constructor() {
      super(designFields(values));
    }
  };
}
