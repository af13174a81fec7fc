/*
 * Holds the visual constants of boxes, panels, cards, buttons and similar parts as frozen records.
 * A constructor copies the given fields onto the instance and then freezes it. Records with a
 * withOptions method are varied by spreading the receiver, laying the overrides on top and
 * constructing a new record of the same class. That works because the fields are own enumerable
 * properties, which a spread carries over. Fields build up by inheritance, from the plain box to
 * titled content to the main options, while buttons extend the plain box directly.
 */
import type { BorderRadii } from './geometry.ts';
import { pickGiven } from './pick_given.ts';

export interface DesignBoxFields {
  elevation?: number;
  /** Some skeletons leave the four border fields of a record unset. */
  borderRadius?: BorderRadii;
  borderColor?: number;
  borderWidth?: number;
  textFontSize: number;
  textColor: number;
  backgroundColor: number;
  iconColor: number;
  iconSize: number;
}

/** Base of the box-like option records. Colours are 0xAARRGGBB numbers. */
export class DesignBox {
  declare readonly elevation?: number;
  declare readonly borderRadius?: BorderRadii;
  declare readonly borderColor?: number;
  declare readonly borderWidth?: number;
  declare readonly textFontSize: number;
  declare readonly textColor: number;
  declare readonly backgroundColor: number;
  declare readonly iconColor: number;
  declare readonly iconSize: number;

  constructor(fields: DesignBoxFields) {
    // Copies just the keys that are present, so an optional field that is left out stays absent.
    Object.assign(this, fields);
    // The freeze is shallow: a nested object such as borderRadius stays shared with the argument
    // and is not frozen here.
    Object.freeze(this);
  }
}

export interface DesignContentBoxFields extends DesignBoxFields {
  linkColor: number;
  linkFontSize: number;
  titleColor: number;
  titleFontSize: number;
  subtitleColor?: number;
  subtitleFontSize?: number;
}

/** A box with titled content. */
export class DesignContentBox extends DesignBox {
  /**
   * These need declare. Under standard class-field semantics a plain field would be initialised
   * after super() returned, when the object is already frozen, and construction would throw.
   */
  declare readonly linkColor: number;
  declare readonly linkFontSize: number;
  declare readonly titleColor: number;
  declare readonly titleFontSize: number;
  declare readonly subtitleColor?: number;
  declare readonly subtitleFontSize?: number;

  /**
   * Does no work of its own; it narrows the argument type so that the link and title fields are
   * required.
   */
  constructor(fields: DesignContentBoxFields) {
    super(fields);
  }
}

/** The nine overrides shared by the panel, popup and main records. */
export interface PanelOverrides {
  backgroundColor?: number;
  borderColor?: number;
  borderRadius?: BorderRadii;
  borderWidth?: number;
  elevation?: number;
  linkColor?: number;
  linkFontSize?: number;
  textColor?: number;
  textFontSize?: number;
}

export interface CardOverrides extends PanelOverrides {
  titleColor?: number;
}

/**
 * The receiver is spread first so that an override wins: textFontSize 14 with { textFontSize: 20 }
 * gives 20. The result is a plain object without the record's class, so each caller passes it to a
 * constructor.
 */
function copyWith<T extends object>(receiver: T, overrides: object | undefined): T {
  return { ...receiver, ...pickGiven(overrides) };
}

export class DesignPanelOptions extends DesignContentBox {
  withOptions(overrides?: PanelOverrides): DesignPanelOptions {
    return new DesignPanelOptions(copyWith<DesignContentBoxFields>(this, overrides));
  }
}

export class DesignCardOptions extends DesignContentBox {
  withOptions(overrides?: CardOverrides): DesignCardOptions {
    return new DesignCardOptions(copyWith<DesignContentBoxFields>(this, overrides));
  }
}

export class DesignListOptions extends DesignContentBox {}

export class DesignPopupOptions extends DesignContentBox {
  withOptions(overrides?: PanelOverrides): DesignPopupOptions {
    return new DesignPopupOptions(copyWith<DesignContentBoxFields>(this, overrides));
  }
}

export interface DesignMainOptionsFields extends DesignContentBoxFields {
  /** Asset path of the page background image, "" for none. */
  backgroundImage: string;
  primaryColor: number;
  onPrimaryColor: number;
  accentColor: number;
  onAccentColor: number;
}

export class DesignMainOptions extends DesignContentBox {
  declare readonly backgroundImage: string;
  declare readonly primaryColor: number;
  declare readonly onPrimaryColor: number;
  declare readonly accentColor: number;
  declare readonly onAccentColor: number;

  constructor(fields: DesignMainOptionsFields) {
    super(fields);
  }

  /**
   * The typed overrides do not include the background image or the primary and accent colours, so
   * the copy keeps the receiver's.
   */
  withOptions(overrides?: PanelOverrides): DesignMainOptions {
    return new DesignMainOptions(copyWith<DesignMainOptionsFields>(this, overrides));
  }
}

/** A rounded-rectangle border; stored and copied only. */
export interface RoundedRectangleShape {
  readonly borderRadius: BorderRadii;
  readonly sideColor?: number;
  readonly sideWidth?: number;
}

export interface DesignButtonOptionsFields extends DesignBoxFields {
  highlightColor: number;
  splashColor: number;
  shape: RoundedRectangleShape;
}

export interface ButtonOverrides {
  elevation?: number;
  iconColor?: number;
  iconSize?: number;
  textColor?: number;
  textFontSize?: number;
}

export class DesignButtonOptions extends DesignBox {
  declare readonly highlightColor: number;
  declare readonly splashColor: number;
  declare readonly shape: RoundedRectangleShape;

  constructor(fields: DesignButtonOptionsFields) {
    super(fields);
  }

  /**
   * The background is a required argument and is written last, over the receiver's own. The shape
   * is not among the overrides, so the copy shares the receiver's shape object.
   */
  withOptions(backgroundColor: number, overrides?: ButtonOverrides): DesignButtonOptions {
    return new DesignButtonOptions({ ...copyWith<DesignButtonOptionsFields>(this, overrides), backgroundColor });
  }
}

export class DesignFABOptions extends DesignBox {}
