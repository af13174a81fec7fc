import { theme2Frame } from '#src/config/skeletons/home_frames.ts';
import { valueSetT2 } from '#src/config/skeletons/home_value_sets.ts';
import { defineSkeletonFrom } from '#src/skeletons/define_skeleton_from.tsx';
import { resolveDiff } from '#src/skeletons/value_set_resolve.ts';

// The home page's skeleton: made from its own value set and frame, so the tables stay out of the first load.
export const { Design, Parent, skeleton } = defineSkeletonFrom(
  'theme_2',
  resolveDiff(valueSetT2),
  theme2Frame,
);
