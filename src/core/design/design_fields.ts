// The one construction of a `Design`'s records from a value set of the skeleton tables.
import {
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignCardOptions,
  DesignCarouselSliderOptions,
  DesignErrorIndicatorOptions,
  DesignFABOptions,
  DesignFieldOptions,
  DesignListOptions,
  DesignMainOptions,
  DesignNavBarOptions,
  DesignPanelOptions,
  DesignPopupOptions,
  DesignProgressIndicatorOptions,
  DesignSnackBarOptions,
  DesignSwipeTabOptions,
  type DesignFields,
} from './index.ts';
import type { DesignValueSet } from '#src/config/skeletons/design_value_types.ts';

/**
 * Wraps each plain value object in its record class, key for key, and returns what the Design
 * constructor takes, so a skeleton can be written as data and built with new
 * Design(designFields(values)). Each call makes new records. Two designs from one value set
 * therefore have separate records, yet their box records share nested objects such as a border
 * radius, since those constructors copy shallowly. The return type turns a missing key into a
 * compile error.
 */
export function designFields(v: DesignValueSet): DesignFields {
  return {
    alignmentOptions: new DesignAlignmentOptions(v.alignmentOptions),
    navBarOptions: new DesignNavBarOptions(v.navBarOptions),
    panelOptions: new DesignPanelOptions(v.panelOptions),
    cardOptions: new DesignCardOptions(v.cardOptions),
    mainOptions: new DesignMainOptions(v.mainOptions),
    fieldOptions: new DesignFieldOptions(v.fieldOptions),
    buttonOptions: new DesignButtonOptions(v.buttonOptions),
    listOptions: new DesignListOptions(v.listOptions),
    popupOptions: new DesignPopupOptions(v.popupOptions),
    progressIndicatorOptions: new DesignProgressIndicatorOptions(v.progressIndicatorOptions),
    snackBarOptions: new DesignSnackBarOptions(v.snackBarOptions),
    carouselSliderOptions: new DesignCarouselSliderOptions(v.carouselSliderOptions),
    errorIndicatorOptions: new DesignErrorIndicatorOptions(v.errorIndicatorOptions),
    fabOptions: new DesignFABOptions(v.fabOptions),
    swipeTabOptions: new DesignSwipeTabOptions(v.swipeTabOptions),
  };
}
