/*
 * Derives this skeleton's three exports from the tables by name.
 */
import { defineSkeleton } from '#src/skeletons/define_skeleton.tsx';

export const { Design, Parent, skeleton } = defineSkeleton(
  'default_LoginRegister_change_password_structure2',
);
