// The value sets of the home page's two skeletons (theme_2, and the start-up check's), in a file of their own so
// the first load takes them without the whole table of value sets.
import { allCorners, corners } from './design_value_types.ts';
import type { DesignValueDiff } from './design_value_types.ts';

export const valueSetT2: DesignValueDiff = {
  mainOptions: {
    backgroundColor: 0x00000000,
    backgroundImage: 'assets/Home/geometry_pt_page.jpg',
    onPrimaryColor: 0xfffcfcfc,
    accentColor: 0xffbd374e,
  },
  cardOptions: { elevation: 0, borderRadius: allCorners(0), backgroundColor: 0x00000000, iconSize: 64 },
  buttonOptions: { borderRadius: allCorners(4) },
};

export const valueSetL2: DesignValueDiff = {
  mainOptions: { backgroundColor: 0xff1e1e4e },
  panelOptions: {
    borderRadius: corners(60, 0, 0, 0),
    textColor: 0xffffffff,
    backgroundColor: 0xff27295c,
    linkColor: 0xffeeb259,
    titleColor: 0xffffffff,
  },
  buttonOptions: { borderRadius: allCorners(4), backgroundColor: 0xffeeb259 },
  fieldOptions: {
    iconColor: 0xffeeb259,
    textColor: 0xffffffff,
    secondaryTextColor: 0xffffffff,
    fillColor: 0xff1e1e4e,
    enabledBorderColor: 0x00000000,
    enabledBorderWidth: 0,
    disabledBorderColor: 0x00000000,
    disabledBorderWidth: 0,
    focusedBorderColor: 0xffeeb259,
    focusedBorderWidth: 0,
    errorBorderColor: 0xffeeb259,
    errorBorderWidth: 0,
    errorTextColor: 0xffeeb259,
  },
};
