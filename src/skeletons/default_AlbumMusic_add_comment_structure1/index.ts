/*
 * Builds the design class, scaffold and definition registered under this name.
 */
import { defineSkeleton } from '#src/skeletons/define_skeleton.tsx';

export const { Design, Parent, skeleton } = defineSkeleton('default_AlbumMusic_add_comment_structure1');
