/*
 * Makes this skeleton's exports from its table values and frame.
 */
import { defineSkeleton } from '#src/skeletons/define_skeleton.tsx';

export const { Design, Parent, skeleton } = defineSkeleton('default_SingleWordpress_structure2');
