// The default skeleton's look without the skeletons: its Design is the default values of the skeleton tables, as they
// stand. Tests of core and the kit draw with it; a skeleton test checks that the two stay the same.
import { defaultDesignValues } from '#src/config/skeletons/design_default_values.ts';
import { Design } from '../design.ts';
import { designFields } from '../design_fields.ts';

export class SampleDesign extends Design {
  constructor() {
    super(designFields(defaultDesignValues));
  }
}
