import { loginFrame } from '#src/config/skeletons/home_frames.ts';
import { valueSetL2 } from '#src/config/skeletons/home_value_sets.ts';
import { defineSkeletonFrom } from '#src/skeletons/define_skeleton_from.tsx';
import { resolveDiff } from '#src/skeletons/value_set_resolve.ts';

// The start-up check's skeleton: made from its own value set and frame, so the tables stay out of the first load.
export const { Design, Parent, skeleton } = defineSkeletonFrom(
  'default_LoginRegister_structure2',
  resolveDiff(valueSetL2),
  loginFrame,
);
