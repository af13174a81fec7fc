/*
 * Gathers the option records of one skeleton into a single object from which widgets can take
 * their visual constants. The records arrive together as DesignFields and are kept by reference,
 * not copied. The class also builds the loader element and passes itself along, so the loader can
 * take its look from the same design. The record classes are imported as types only, so at run
 * time this module itself imports just React and the loader.
 */
import { createElement, type ReactElement } from 'react';
import type { DesignAlignmentOptions } from './alignment_options.ts';
import type {
  DesignButtonOptions,
  DesignCardOptions,
  DesignFABOptions,
  DesignListOptions,
  DesignMainOptions,
  DesignPanelOptions,
  DesignPopupOptions,
} from './box_options.ts';
import type {
  DesignCarouselSliderOptions,
  DesignErrorIndicatorOptions,
  DesignFieldOptions,
  DesignNavBarOptions,
  DesignProgressIndicatorOptions,
  DesignSnackBarOptions,
  DesignSwipeTabOptions,
} from './other_options.ts';
import type { EdgeInsets } from './geometry.ts';
import { LoaderBase } from './loader_base.tsx';

/**
 * Each field is required, so a skeleton that leaves out a record fails type checking.
 */
export interface DesignFields {
  alignmentOptions: DesignAlignmentOptions;
  navBarOptions: DesignNavBarOptions;
  panelOptions: DesignPanelOptions;
  cardOptions: DesignCardOptions;
  mainOptions: DesignMainOptions;
  fieldOptions: DesignFieldOptions;
  buttonOptions: DesignButtonOptions;
  listOptions: DesignListOptions;
  popupOptions: DesignPopupOptions;
  progressIndicatorOptions: DesignProgressIndicatorOptions;
  snackBarOptions: DesignSnackBarOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  errorIndicatorOptions: DesignErrorIndicatorOptions;
  fabOptions: DesignFABOptions;
  swipeTabOptions: DesignSwipeTabOptions;
}

/**
 * A skeleton's visual constants. Each skeleton subclasses this with a constructor
 * without arguments that passes its fifteen records.
 */
export class Design {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly navBarOptions: DesignNavBarOptions;
  readonly panelOptions: DesignPanelOptions;
  readonly cardOptions: DesignCardOptions;
  readonly mainOptions: DesignMainOptions;
  readonly fieldOptions: DesignFieldOptions;
  readonly buttonOptions: DesignButtonOptions;
  readonly listOptions: DesignListOptions;
  readonly popupOptions: DesignPopupOptions;
  readonly progressIndicatorOptions: DesignProgressIndicatorOptions;
  readonly snackBarOptions: DesignSnackBarOptions;
  readonly carouselSliderOptions: DesignCarouselSliderOptions;
  readonly errorIndicatorOptions: DesignErrorIndicatorOptions;
  readonly fabOptions: DesignFABOptions;
  readonly swipeTabOptions: DesignSwipeTabOptions;

  /**
   * Assigns by name, so extra keys in the argument are not taken over. A new kind of record needs
   * an entry in DesignFields, a property above and a line here.
   */
  constructor(f: DesignFields) {
    this.alignmentOptions = f.alignmentOptions;
    this.navBarOptions = f.navBarOptions;
    this.panelOptions = f.panelOptions;
    this.cardOptions = f.cardOptions;
    this.mainOptions = f.mainOptions;
    this.fieldOptions = f.fieldOptions;
    this.buttonOptions = f.buttonOptions;
    this.listOptions = f.listOptions;
    this.popupOptions = f.popupOptions;
    this.progressIndicatorOptions = f.progressIndicatorOptions;
    this.snackBarOptions = f.snackBarOptions;
    this.carouselSliderOptions = f.carouselSliderOptions;
    this.errorIndicatorOptions = f.errorIndicatorOptions;
    this.fabOptions = f.fabOptions;
    this.swipeTabOptions = f.swipeTabOptions;
  }

  /** The standard spinner; no padding gives 10 on every side, `EDGE_INSETS_ZERO` gives none. */
  progressIndicator({ padding }: { padding?: EdgeInsets | null } = {}): ReactElement {
    // Null is turned into undefined because a default value for a prop applies to undefined only.
    // EDGE_INSETS_ZERO is not nullish, so it passes through and stays distinct from padding that
    // was not given. The element is made with createElement because a .ts file cannot contain JSX.
    return createElement(LoaderBase, { design: this, padding: padding ?? undefined });
  }
}
