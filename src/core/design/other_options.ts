/*
 * Holds the option groups that describe how parts of a design look, each a class paired with the
 * interface of its constructor's argument. A constructor hands its fields to `frozen`, which
 * copies them onto the instance and locks it, so a changed look needs a new instance. Values are
 * kept as given, with no defaults and no range checks, which leaves complete and sensible input to
 * the caller. Colours and sizes are plain numbers without a unit. Two of the classes also answer
 * to second names through getters over the stored fields.
 */
import type { BorderRadii } from './geometry.ts';

/**
 * The copy has to come before the freeze, because a frozen object takes no new properties. The
 * freeze is shallow: an object held in a field, such as `borderRadius`, is shared with the caller
 * and is not locked here.
 */
function frozen<T extends object>(target: T, fields: object): void {
  Object.assign(target, fields);
  Object.freeze(target);
}

export interface DesignNavBarOptionsFields {
  firstText: string;
  secondText: string;
}

export class DesignNavBarOptions {
  /**
   * `declare` emits no field; it just tells the type checker of a property that `frozen` sets
   * through a copy the checker cannot follow. The fields of the classes below work the same way.
   */
  declare readonly firstText: string;
  declare readonly secondText: string;
  constructor(fields: DesignNavBarOptionsFields) {
    frozen(this, fields);
  }
}

/**
 * Every member is required, so a partial set of overrides has to be merged with a full set before
 * it reaches the constructor.
 */
export interface DesignFieldOptionsFields {
  borderRadius: BorderRadii;
  /**
   * Given to `elevationShadow`, 5 would take the row of 4, and 0 would give no shadow.
   */
  elevation: number;
  iconSize: number;
  iconColor: number;
  textColor: number;
  textFontSize: number;
  secondaryTextColor: number;
  secondaryTextFontSize: number;
  fillColor: number;
  enabledBorderColor: number;
  enabledBorderWidth: number;
  disabledBorderColor: number;
  disabledBorderWidth: number;
  focusedBorderColor: number;
  focusedBorderWidth: number;
  errorBorderColor: number;
  errorBorderWidth: number;
  errorTextColor: number;
  errorTextFontSize: number;
}

/** The look of form fields. */
export class DesignFieldOptions {
  declare readonly borderRadius: BorderRadii;
  declare readonly elevation: number;
  declare readonly iconSize: number;
  declare readonly iconColor: number;
  declare readonly textColor: number;
  declare readonly textFontSize: number;
  declare readonly secondaryTextColor: number;
  declare readonly secondaryTextFontSize: number;
  declare readonly fillColor: number;
  declare readonly enabledBorderColor: number;
  declare readonly enabledBorderWidth: number;
  declare readonly disabledBorderColor: number;
  declare readonly disabledBorderWidth: number;
  declare readonly focusedBorderColor: number;
  declare readonly focusedBorderWidth: number;
  declare readonly errorBorderColor: number;
  declare readonly errorBorderWidth: number;
  declare readonly errorTextColor: number;
  declare readonly errorTextFontSize: number;
  constructor(fields: DesignFieldOptionsFields) {
    // `fields` must not carry a key named like one of the getters below: they have no setter, so
    // the copy would throw.
    frozen(this, fields);
  }

  // The form fields' own names for the secondary line and the validation message.
  get subtitleColor(): number {
    // Computed from the stored field at each read, so the two names cannot drift apart. The getter
    // lives on the prototype, so spreading an instance into a new object leaves this name out.
    return this.secondaryTextColor;
  }
  get subtitleFontSize(): number {
    return this.secondaryTextFontSize;
  }
  get errorColor(): number {
    return this.errorTextColor;
  }
  get errorFontSize(): number {
    return this.errorTextFontSize;
  }
}

export interface DesignProgressIndicatorOptionsFields {
  color: number;
}

export class DesignProgressIndicatorOptions {
  declare readonly color: number;
  constructor(fields: DesignProgressIndicatorOptionsFields) {
    frozen(this, fields);
  }
}

export interface DesignSnackBarOptionsFields {
  textColor: number;
  textFontSize: number;
  actionColor: number;
  actionFontSize: number;
  backgroundColor: number;
  elevation: number;
  borderRadius: BorderRadii;
  borderWidth: number;
  borderColor: number;
}

export class DesignSnackBarOptions {
  declare readonly textColor: number;
  declare readonly textFontSize: number;
  declare readonly actionColor: number;
  declare readonly actionFontSize: number;
  declare readonly backgroundColor: number;
  declare readonly elevation: number;
  declare readonly borderRadius: BorderRadii;
  declare readonly borderWidth: number;
  declare readonly borderColor: number;
  constructor(fields: DesignSnackBarOptionsFields) {
    frozen(this, fields);
  }
}

export interface DesignCarouselSliderOptionsFields {
  titleColor: number;
  titleFontSize: number;
  /**
   * A stored field here, whereas `DesignFieldOptions` answers the same name from
   * `secondaryTextColor`.
   */
  subtitleColor: number;
  subtitleFontSize: number;
  activeIndicatorColor: number;
  indicatorColor: number;
  borderRadius: BorderRadii;
  borderColor: number;
  borderWidth: number;
  elevation: number;
}

export class DesignCarouselSliderOptions {
  declare readonly titleColor: number;
  declare readonly titleFontSize: number;
  declare readonly subtitleColor: number;
  declare readonly subtitleFontSize: number;
  declare readonly activeIndicatorColor: number;
  declare readonly indicatorColor: number;
  declare readonly borderRadius: BorderRadii;
  declare readonly borderColor: number;
  declare readonly borderWidth: number;
  declare readonly elevation: number;
  constructor(fields: DesignCarouselSliderOptionsFields) {
    frozen(this, fields);
  }
}

export interface DesignErrorIndicatorOptionsFields {
  /** Asset path of the error picture. */
  imagePath: string;
  textColor: number;
  textFontSize: number;
  retryColor: number;
  retryFontSize: number;
}

export class DesignErrorIndicatorOptions {
  declare readonly imagePath: string;
  declare readonly textColor: number;
  declare readonly textFontSize: number;
  declare readonly retryColor: number;
  declare readonly retryFontSize: number;
  constructor(fields: DesignErrorIndicatorOptionsFields) {
    frozen(this, fields);
  }

  /** Another name of `imagePath`. */
  get errorImage(): string {
    return this.imagePath;
  }
}

export interface DesignSwipeTabOptionsFields {
  backgroundColor: number;
  labelColor: number;
  unselectedLabelColor: number;
  labelFontSize: number;
  indicatorColor: number;
  indicatorWeight: number;
}

export class DesignSwipeTabOptions {
  declare readonly backgroundColor: number;
  declare readonly labelColor: number;
  declare readonly unselectedLabelColor: number;
  declare readonly labelFontSize: number;
  declare readonly indicatorColor: number;
  declare readonly indicatorWeight: number;
  constructor(fields: DesignSwipeTabOptionsFields) {
    // The instance is locked once this returns, so a subclass could not add fields of its own
    // afterwards.
    frozen(this, fields);
  }
}
