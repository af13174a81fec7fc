// The frames of the home page's two skeletons, in a file of their own so the first load takes them without
// the whole skeleton table.
import type { SkeletonFrame } from './skeleton_table.ts';

export const standardFrame: SkeletonFrame = {
  scaffoldBackground: 0xfffcfcfc,
  appBarColor: 0xff454f90,
  appBarForeground: 0xffffffff,
  fabPosition: 'endFloat',
  appBar: 'standard',
  drawer: 'standard',
  bodyBackgroundImage: null,
  safeArea: false,
};

export const theme2Frame: SkeletonFrame = {
  ...standardFrame,
  scaffoldBackground: 0x00000000,
  appBarForeground: 0xfffcfcfc,
  drawer: 'picture',
  bodyBackgroundImage: 'assets/Home/geometry_pt_page.jpg',
};

export const loginFrame: SkeletonFrame = { ...standardFrame, scaffoldBackground: 0xff1e1e4e };
