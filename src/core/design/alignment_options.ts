import type { BoxAlignmentValue } from '#src/config/skeletons/design_value_types.ts';

export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'right' | 'left' | 'center' | 'justify' | 'start' | 'end';
/** Box alignments by vertical and horizontal place, as the skeleton values name them. */
export type BoxAlignment = BoxAlignmentValue;
/** Flex alignments; start/end are read in the ambient left-to-right direction. */
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type WrapAlignment = MainAxisAlignment;
export type WrapCrossAlignment = 'start' | 'end' | 'center';

export interface DesignAlignmentOptionsFields {
  textDirection: TextDirection;
  reverseTextDirection: TextDirection;
  textAlign: TextAlign;
  isRtl: boolean;
  startAlignment: BoxAlignment;
  startTopAlignment: BoxAlignment;
  startBottomAlignment: BoxAlignment;
  startCrossAxisAlignment: CrossAxisAlignment;
  startMainAxisAlignment: MainAxisAlignment;
  startWrapAlignment: WrapAlignment;
  startWrapCrossAlignment: WrapCrossAlignment;
  endAlignment: BoxAlignment;
  endTopAlignment: BoxAlignment;
  endBottomAlignment: BoxAlignment;
  endCrossAxisAlignment: CrossAxisAlignment;
  endMainAxisAlignment: MainAxisAlignment;
  endWrapAlignment: WrapAlignment;
  endWrapCrossAlignment: WrapCrossAlignment;
}

/** Reading direction and the alignments of right-to-left layout. */
export class DesignAlignmentOptions {
  declare readonly textDirection: TextDirection;
  declare readonly reverseTextDirection: TextDirection;
  declare readonly textAlign: TextAlign;
  declare readonly isRtl: boolean;
  declare readonly startAlignment: BoxAlignment;
  declare readonly startTopAlignment: BoxAlignment;
  declare readonly startBottomAlignment: BoxAlignment;
  declare readonly startCrossAxisAlignment: CrossAxisAlignment;
  declare readonly startMainAxisAlignment: MainAxisAlignment;
  declare readonly startWrapAlignment: WrapAlignment;
  declare readonly startWrapCrossAlignment: WrapCrossAlignment;
  declare readonly endAlignment: BoxAlignment;
  declare readonly endTopAlignment: BoxAlignment;
  declare readonly endBottomAlignment: BoxAlignment;
  declare readonly endCrossAxisAlignment: CrossAxisAlignment;
  declare readonly endMainAxisAlignment: MainAxisAlignment;
  declare readonly endWrapAlignment: WrapAlignment;
  declare readonly endWrapCrossAlignment: WrapCrossAlignment;

  constructor(fields: DesignAlignmentOptionsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  // Other names of the first alignment and of the corner alignments, as some pages spell them.
  get alignment(): BoxAlignment {
    return this.startAlignment;
  }
  get bottomStartAlignment(): BoxAlignment {
    return this.startBottomAlignment;
  }
  get topEndAlignment(): BoxAlignment {
    return this.endTopAlignment;
  }
  get bottomEndAlignment(): BoxAlignment {
    return this.endBottomAlignment;
  }

  /** A copy with a new start alignment; centred layouts call it without one. */
  withOptions({ startAlignment = this.startAlignment }: { startAlignment?: BoxAlignment } = {}): DesignAlignmentOptions {
    return new DesignAlignmentOptions({ ...this, startAlignment });
  }
}
