import { defineSkeleton } from '../define_skeleton.tsx';

export const { Design, Parent, skeleton } = defineSkeleton('theme_2');
