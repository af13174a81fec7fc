// Shapes of the skeletons' visual constants, as plain data. A field left out is unset:
// the widget that reads it falls back to its own default.

/** 32-bit 0xAARRGGBB colour. */
export type Argb = number;

/** Four circular corner radii in logical pixels. */
export interface Corners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/**
 * Gives the one radius to all four corners; allCorners(0) therefore sets square corners
 * explicitly, which differs from leaving the radius field out.
 */
export const allCorners = (r: number): Corners => ({
  topLeft: r,
  topRight: r,
  bottomLeft: r,
  bottomRight: r,
});
/**
 * Takes the radii row by row, so bottom left comes before bottom right; this is not the clockwise
 * order of CSS. The four numbers share one type, so the compiler cannot notice a swap. corners(60,
 * 0, 0, 0) in valueSetL2 rounds the top left corner alone.
 */
export const corners = (
  topLeft: number,
  topRight: number,
  bottomLeft: number,
  bottomRight: number,
): Corners => ({
  topLeft,
  topRight,
  bottomLeft,
  bottomRight,
});

/**
 * The base of content boxes and buttons, and used as it stands for fabOptions. Elevation and the
 * three border fields may be absent, while the text, icon and background values must be present in
 * a full record.
 */
export interface BoxValues {
  readonly elevation?: number;
  readonly borderRadius?: Corners;
  /**
   * Test this for undefined and not for truthiness: fully transparent, 0x00000000, is the number 0
   * and still counts as a set value. The same holds for a width or elevation of 0.
   */
  readonly borderColor?: Argb;
  readonly borderWidth?: number;
  readonly textFontSize: number;
  readonly textColor: Argb;
  readonly backgroundColor: Argb;
  readonly iconColor: Argb;
  readonly iconSize: number;
}

/**
 * Shared by the panel, card, list and popup records. Links and titles must have a colour and size,
 * but the subtitle pair is optional and its two fields can be absent independently.
 */
export interface ContentBoxValues extends BoxValues {
  readonly linkColor: Argb;
  readonly linkFontSize: number;
  readonly titleColor: Argb;
  readonly titleFontSize: number;
  readonly subtitleColor?: Argb;
  readonly subtitleFontSize?: number;
}

/**
 * Adds the page-wide colours to the content box. Its picture uses "" for none, whereas
 * SkeletonFrame.bodyBackgroundImage uses null; theme_2 names the same picture in both places, so a
 * change of picture has to touch both.
 */
export interface MainValues extends ContentBoxValues {
  /** Asset path of the page background picture; "" for none. */
  readonly backgroundImage: string;
  readonly primaryColor: Argb;
  readonly onPrimaryColor: Argb;
  readonly accentColor: Argb;
  readonly onAccentColor: Argb;
}

/** A rounded-rectangle border without a side. */
export interface RoundedShape {
  readonly borderRadius: Corners;
}

/**
 * Holds a radius in two places, the inherited optional borderRadius and the required
 * shape.borderRadius. The type does not tie them together: a diff that names borderRadius alone,
 * as valueSetT2 does, says nothing about shape.
 */
export interface ButtonValues extends BoxValues {
  readonly highlightColor: Argb;
  readonly splashColor: Argb;
  readonly shape: RoundedShape;
}

/**
 * Does not extend BoxValues, and has no optional field. Each border state carries its own colour
 * and width, so hiding one state leaves the others alone: valueSetL2 makes the enabled border
 * transparent with width 0 but gives the focused one a visible colour.
 */
export interface FieldValues {
  readonly borderRadius: Corners;
  readonly elevation: number;
  readonly iconSize: number;
  readonly iconColor: Argb;
  readonly textColor: Argb;
  readonly textFontSize: number;
  /** The secondary line (a picked file's name). */
  readonly secondaryTextColor: Argb;
  readonly secondaryTextFontSize: number;
  readonly fillColor: Argb;
  readonly enabledBorderColor: Argb;
  readonly enabledBorderWidth: number;
  readonly disabledBorderColor: Argb;
  readonly disabledBorderWidth: number;
  readonly focusedBorderColor: Argb;
  readonly focusedBorderWidth: number;
  readonly errorBorderColor: Argb;
  readonly errorBorderWidth: number;
  /** The validation message. */
  readonly errorTextColor: Argb;
  readonly errorTextFontSize: number;
}

export interface ProgressIndicatorValues {
  readonly color: Argb;
}

export interface SnackBarValues {
  readonly textColor: Argb;
  readonly textFontSize: number;
  readonly actionColor: Argb;
  readonly actionFontSize: number;
  readonly backgroundColor: Argb;
  readonly elevation: number;
  readonly borderRadius: Corners;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface CarouselSliderValues {
  readonly titleColor: Argb;
  readonly titleFontSize: number;
  readonly subtitleColor: Argb;
  readonly subtitleFontSize: number;
  readonly activeIndicatorColor: Argb;
  readonly indicatorColor: Argb;
  readonly borderRadius: Corners;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly elevation: number;
}

export interface ErrorIndicatorValues {
  /** Asset path of the error picture. */
  readonly imagePath: string;
  readonly textColor: Argb;
  readonly textFontSize: number;
  readonly retryColor: Argb;
  readonly retryFontSize: number;
}

export interface SwipeTabValues {
  readonly backgroundColor: Argb;
  readonly labelColor: Argb;
  readonly unselectedLabelColor: Argb;
  readonly labelFontSize: number;
  readonly indicatorColor: Argb;
  readonly indicatorWeight: number;
}

export interface NavBarValues {
  readonly firstText: string;
  readonly secondText: string;
}

export type TextDirectionValue = 'rtl' | 'ltr';
export type TextAlignValue = 'right' | 'left' | 'center';
/** Box alignments by vertical and horizontal place. */
export type BoxAlignmentValue =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';
/** Row, column and wrap alignments along an axis. */
export type AxisAlignmentValue = 'start' | 'end';

/**
 * Box alignments are written as physical sides, so the start side must already be resolved to left
 * or right here, while the axis alignments stay as logical start and end. Nothing in the type
 * keeps isRtl, textDirection and the box alignments in step; a set that switches direction has to
 * change them together.
 */
export interface AlignmentValues {
  readonly textDirection: TextDirectionValue;
  readonly reverseTextDirection: TextDirectionValue;
  readonly textAlign: TextAlignValue;
  readonly isRtl: boolean;
  readonly startAlignment: BoxAlignmentValue;
  readonly startTopAlignment: BoxAlignmentValue;
  readonly startBottomAlignment: BoxAlignmentValue;
  readonly startCrossAxisAlignment: AxisAlignmentValue;
  readonly startMainAxisAlignment: AxisAlignmentValue;
  readonly startWrapAlignment: AxisAlignmentValue;
  readonly startWrapCrossAlignment: AxisAlignmentValue;
  readonly endAlignment: BoxAlignmentValue;
  readonly endTopAlignment: BoxAlignmentValue;
  readonly endBottomAlignment: BoxAlignmentValue;
  readonly endCrossAxisAlignment: AxisAlignmentValue;
  readonly endMainAxisAlignment: AxisAlignmentValue;
  readonly endWrapAlignment: AxisAlignmentValue;
  readonly endWrapCrossAlignment: AxisAlignmentValue;
}

/** The fifteen option records of one skeleton, in the record's field order. */
export interface DesignValueSet {
  readonly alignmentOptions: AlignmentValues;
  readonly navBarOptions: NavBarValues;
  readonly panelOptions: ContentBoxValues;
  readonly cardOptions: ContentBoxValues;
  readonly mainOptions: MainValues;
  readonly fieldOptions: FieldValues;
  readonly buttonOptions: ButtonValues;
  readonly listOptions: ContentBoxValues;
  readonly popupOptions: ContentBoxValues;
  readonly progressIndicatorOptions: ProgressIndicatorValues;
  readonly snackBarOptions: SnackBarValues;
  readonly carouselSliderOptions: CarouselSliderValues;
  readonly errorIndicatorOptions: ErrorIndicatorValues;
  readonly fabOptions: BoxValues;
  readonly swipeTabOptions: SwipeTabValues;
}

/**
 * Derived from the keys, so a record added to DesignValueSet can be named in a diff without
 * another edit.
 */
export type DesignRecordName = keyof DesignValueSet;

/** What one value set changes of the default set, record by record. */
export type DesignValueDiff = {
  /**
   * Optional at two levels only: a record may be left out, and so may fields within it. Anything
   * deeper has to be given whole, so a diff that changes one corner must still state all four, as
   * corners(60, 0, 0, 0) does.
   */
  readonly [K in DesignRecordName]?: Partial<DesignValueSet[K]>;
};
