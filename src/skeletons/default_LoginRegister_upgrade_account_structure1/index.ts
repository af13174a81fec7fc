/*
 * Resolves the name in the skeleton tables and exports the result.
 */
import { defineSkeleton } from '#src/skeletons/define_skeleton.tsx';

export const { Design, Parent, skeleton } = defineSkeleton(
  'default_LoginRegister_upgrade_account_structure1',
);
