/*
 * Exports what the skeleton tables give for this one name.
 */
import { defineSkeleton } from '#src/skeletons/define_skeleton.tsx';

export const { Design, Parent, skeleton } = defineSkeleton('default_AlbumMusic_all_musics_structure1');
