/*
 * Turns a field's design options into inline styles: fieldVars feeds the stylesheet through custom
 * properties, and errorStyle styles the message directly.
 */
import type { CSSProperties } from 'react';
import type { DesignFieldOptions } from '#src/core/design/other_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { radiusCss } from '#src/core/design/geometry.ts';
import { borderCss } from '#src/components/design_material/style/kit_style.ts';
import '../form_fields.css';

/**
 * Falls back to a zero-width border when borderCss gives null or undefined, so each border
 * variable still holds a usable value.
 */
const solid = (color: number, width: number) => borderCss(color, width) ?? `0 solid transparent`;

/** The outline, fill and text of a field, as the variables its stylesheet reads. */
export function fieldVars(o: DesignFieldOptions): CSSProperties {
  // The cast is needed because CSSProperties doesn't declare custom property names.
  return {
    '--kiv-field-fill': cssColor(o.fillColor),
    '--kiv-field-text': cssColor(o.textColor),
    '--kiv-field-size': `${o.textFontSize}px`,
    '--kiv-field-radius': radiusCss(o.borderRadius),
    '--kiv-field-enabled': solid(o.enabledBorderColor, o.enabledBorderWidth),
    '--kiv-field-disabled': solid(o.disabledBorderColor, o.disabledBorderWidth),
    '--kiv-field-focused': solid(o.focusedBorderColor, o.focusedBorderWidth),
    '--kiv-field-error': solid(o.errorBorderColor, o.errorBorderWidth),
  } as CSSProperties;
}

export function errorStyle(o: DesignFieldOptions): CSSProperties {
  // React adds px to a numeric fontSize, but not to custom properties, hence the explicit unit in
  // fieldVars.
  return { color: cssColor(o.errorColor), fontSize: o.errorFontSize, textAlign: 'right' };
}
