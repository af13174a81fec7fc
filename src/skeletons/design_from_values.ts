// The one construction of a skeleton's `Design` from its value set.
import {
  Design,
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
} from '#src/core/design/index.ts';
import type { DesignValueSet } from '#src/config/skeletons/design_value_types.ts';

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

/** A skeleton's own `Design` class: constructed without arguments, filled from its value set. */
export type SkeletonDesignClass = new () => Design;

export function designClassOf(values: DesignValueSet): SkeletonDesignClass {
  return class extends Design {
    constructor() {
      super(designFields(values));
    }
  };
}
