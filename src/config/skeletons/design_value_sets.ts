// The other value sets, each as what it changes of value set D; every field not named keeps D's value.
import { allCorners, corners } from './design_value_types.ts';
import type { DesignValueDiff } from './design_value_types.ts';
import { valueSetL2, valueSetT2 } from './home_value_sets.ts';

/**
 * The ids are the keys of designValueDiffs, whose Record type demands an entry for each of them.
 * Adding an id here without a diff, or a diff without an id, fails type checking, so the two are
 * changed together.
 */
export type ValueSetId =
  | 'D'
  | 'T2'
  | 'T4'
  | 'M1'
  | 'M7'
  | 'M16'
  | 'M26'
  | 'W2'
  | 'W1'
  | 'WP'
  | 'WS'
  | 'WC'
  | 'A2'
  | 'AA'
  | 'AC'
  | 'AL'
  | 'AM'
  | 'AS'
  | 'AD'
  | 'AT'
  | 'S2'
  | 'SN'
  | 'SM'
  | 'CU'
  | 'AU'
  | 'PO'
  | 'L2'
  | 'LU';

/**
 * Shared by M16, which is this very object, and T4, which spreads it and adds a text colour for
 * accents. The spread is shallow: if T4 gave its own buttonOptions, that group would replace this
 * one whole, and the elevation of 3 would be lost unless repeated. A change made here reaches both
 * sets.
 */
const m16: DesignValueDiff = {
  buttonOptions: { elevation: 3, borderRadius: allCorners(4) },
  carouselSliderOptions: { borderRadius: allCorners(10), elevation: 2 },
};

/**
 * One option group rather than a full diff, so it is placed under panelOptions. W2 and W1 refer to
 * the same object and differ in their other groups: W2 rounds its cards by 15, W1 restyles its
 * buttons. Editing a value here changes the panels of both.
 */
const wordpressPanel = {
  elevation: 2,
  borderRadius: allCorners(5),
  textColor: 0xffffffff,
  backgroundColor: 0xffcccccc,
};

/**
 * Groups and fields left out fall back to value set D, so an entry shows just its differences and
 * D itself is empty. M7, for example, sets a button radius of 4 but no button elevation, which
 * stays at D's value, while M1 sets both. Zero is a real value and not a gap: elevation 0 in M7 or
 * WC overrides D. Colours carry opacity in their first two hex digits, so 0xff000000 is solid
 * black while W1's 0x00000000 is fully transparent; dropping the leading ff would make a colour
 * invisible.
 */
export const designValueDiffs: Readonly<Record<ValueSetId, DesignValueDiff>> = {
  D: {},
  T2: valueSetT2,
  M1: {
    cardOptions: { elevation: 2 },
    buttonOptions: { elevation: 3, borderRadius: allCorners(4) },
  },
  M7: {
    cardOptions: { elevation: 0, borderRadius: allCorners(0), titleColor: 0xffffffff },
    buttonOptions: { borderRadius: allCorners(4) },
  },
  M16: m16,
  T4: { ...m16, mainOptions: { onAccentColor: 0xff000000 } },
  M26: {
    cardOptions: { elevation: 8, iconSize: 48 },
    buttonOptions: { elevation: 3, borderRadius: allCorners(4) },
  },
  W2: {
    cardOptions: { borderRadius: allCorners(15) },
    panelOptions: wordpressPanel,
  },
  W1: {
    panelOptions: wordpressPanel,
    buttonOptions: {
      borderRadius: allCorners(5),
      borderColor: 0xffffffff,
      borderWidth: 1,
      backgroundColor: 0x00000000,
    },
  },
  WP: { panelOptions: { elevation: 4 } },
  WS: { buttonOptions: { borderRadius: allCorners(5) } },
  WC: { fabOptions: { elevation: 0 } },
  A2: {
    cardOptions: { backgroundColor: 0xfff4f4f4, subtitleColor: 0xff000000 },
    panelOptions: { elevation: 2, borderRadius: allCorners(4), titleColor: 0xffffffff },
    swipeTabOptions: { labelColor: 0xff454f90 },
  },
  AA: {
    mainOptions: {
      textColor: 0xfffefefe,
      backgroundColor: 0xff2b2b2b,
      iconColor: 0xffffffff,
      titleColor: 0xffffffff,
      subtitleColor: 0xffffffff,
      primaryColor: 0xff8c1818,
    },
    cardOptions: {
      textColor: 0xfff5f5f5,
      backgroundColor: 0xff221e1e,
      iconColor: 0xffffffff,
      titleColor: 0xfff8f5f5,
      subtitleColor: 0xffffffff,
    },
    panelOptions: { borderRadius: allCorners(4), textColor: 0xffffffff },
    buttonOptions: { borderRadius: allCorners(4), backgroundColor: 0xff8c1818 },
    fieldOptions: {
      borderRadius: allCorners(15),
      elevation: 2,
      iconColor: 0xff8c1818,
      textColor: 0xffffffff,
      secondaryTextColor: 0xffffffff,
      fillColor: 0xff221e1e,
      enabledBorderColor: 0xff221e1e,
      disabledBorderColor: 0xff221e1e,
      focusedBorderColor: 0xff8c1818,
      errorBorderColor: 0xff8c1818,
      errorTextColor: 0xff8c1818,
    },
    listOptions: { textColor: 0xffffffff },
    snackBarOptions: { backgroundColor: 0xffe70000 },
    errorIndicatorOptions: { textColor: 0xfffefefe },
    fabOptions: { borderRadius: allCorners(4), backgroundColor: 0xff8c1818 },
  },
  AC: {
    cardOptions: { backgroundColor: 0xfff4f4f4, subtitleColor: 0xff1c0000 },
    panelOptions: {
      elevation: 1,
      borderRadius: allCorners(4),
      textColor: 0xffffffff,
      backgroundColor: 0xffcacaca,
      subtitleColor: 0xffffffff,
    },
  },
  AL: { cardOptions: { textColor: 0xffffffff, titleColor: 0xff000000 } },
  AM: {
    mainOptions: { textColor: 0xffffffff, iconColor: 0xffffffff },
    cardOptions: { textColor: 0xff000000, iconColor: 0xff000000, subtitleColor: 0xff000000 },
    panelOptions: {
      elevation: 1,
      borderRadius: allCorners(4),
      textFontSize: 16,
      textColor: 0xffffffff,
      backgroundColor: 0xffcacaca,
      iconColor: 0xffffffff,
      titleColor: 0xff000000,
      subtitleColor: 0xffffffff,
    },
    buttonOptions: { iconColor: 0xff000000 },
    // The comment form stands on the near-white page: its labels and typed text take the default
    // text grey (6.8:1 there), not white.
    fieldOptions: { textColor: 0xff595959, secondaryTextColor: 0xff595959 },
    listOptions: { textColor: 0xffffffff, iconColor: 0xffffffff },
    errorIndicatorOptions: { textColor: 0xffffffff },
    swipeTabOptions: { labelColor: 0xff2c08ad },
  },
  AS: {
    buttonOptions: { borderRadius: allCorners(4) },
    fieldOptions: { iconColor: 0xff76838f, errorBorderColor: 0xff76838f, errorTextColor: 0xff76838f },
  },
  AD: { swipeTabOptions: { labelColor: 0xff2c08ad } },
  AT: {
    mainOptions: { accentColor: 0xfff1f1f1, onAccentColor: 0xff595959 },
    panelOptions: {
      elevation: 2,
      borderRadius: corners(0, 0, 30, 30),
      backgroundColor: 0xfff1f1f1,
      subtitleColor: 0xff9b9b9b,
    },
    carouselSliderOptions: { borderRadius: corners(0, 0, 30, 30), elevation: 2 },
  },
  S2: {
    cardOptions: { elevation: 0, borderColor: 0xffc8d9ff, borderWidth: 1 },
    buttonOptions: { elevation: 2 },
    fieldOptions: { enabledBorderColor: 0xffc8d9ff, disabledBorderColor: 0xffc8d9ff },
  },
  SN: { buttonOptions: { elevation: 2 } },
  SM: {
    cardOptions: { borderRadius: corners(30, 0, 30, 30), backgroundColor: 0xffccf4fc },
    panelOptions: { elevation: 1, borderRadius: corners(0, 30, 30, 30), backgroundColor: 0xffdbf5cf },
    fieldOptions: {
      borderRadius: allCorners(30),
      iconColor: 0xff222222,
      focusedBorderColor: 0xff222222,
      errorBorderColor: 0xff222222,
      errorTextColor: 0xff222222,
    },
  },
  CU: {
    panelOptions: { elevation: 3, borderRadius: allCorners(10) },
    listOptions: { elevation: 3, borderRadius: allCorners(10) },
  },
  AU: { panelOptions: { elevation: 24, borderRadius: corners(40, 40, 0, 0) } },
  PO: {
    mainOptions: { backgroundColor: 0xff152242 },
    cardOptions: {
      elevation: 4,
      borderRadius: allCorners(30),
      textColor: 0xffffffff,
      backgroundColor: 0xff252f48,
      titleColor: 0xffffffff,
      subtitleColor: 0xffffffff,
    },
    // the poll's button is 0xffefb259, not the login family's 0xffeeb259
    buttonOptions: { elevation: 2, backgroundColor: 0xffefb259 },
  },
  L2: valueSetL2,
  LU: {
    panelOptions: { elevation: 4, borderRadius: allCorners(15) },
    buttonOptions: { borderRadius: corners(0, 0, 15, 15) },
  },
};
