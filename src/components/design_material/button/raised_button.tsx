/*
 * Turns a set of design options into a native button styled inline. The resting, hovered and
 * pressed shadows go out as custom properties, because an inline style cannot hold a hover rule,
 * and the choice between them is left to CSS. The caller's style is spread last, so it wins over
 * every computed value, the shadow properties included.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DesignBox } from '#src/core/design/box_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { elevationShadow } from '#src/core/design/elevation.ts';
import { edgeInsetsAll, insetsCss, radiusCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { borderCss } from '../style/kit_style.ts';
import '../kit.css';

export interface RaisedButtonProps {
  options: DesignBox;
  onPressed?: () => void;
  padding?: EdgeInsets;
  children?: ReactNode;
  shape?: 'rounded' | 'circle';
  /** A flat button: no fill and no elevation. */
  flat?: boolean;
  /** Minimum size; 88 x 36 unless told otherwise. */
  minSize?: { width: number; height: number } | null;
  maxWidth?: number;
  maxHeight?: number;
  style?: CSSProperties;
  /**
   * Becomes aria-label, which replaces the children as the accessible name; when left out, the
   * children name the button.
   */
  label?: string;
}

const PADDING_12 = edgeInsetsAll(12);

/** The material button every kit button is made of: fill, elevations 4 and 8 when hovered and pressed, 0 when disabled. */
export function RaisedButton({
  options: o,
  onPressed,
  padding = PADDING_12,
  children,
  shape = 'rounded',
  flat = false,
  minSize = { width: 88, height: 36 },
  maxWidth,
  maxHeight,
  style,
  label,
}: RaisedButtonProps) {
  // Hover and press raise the button but never lower it: elevation 2 gives 4 and 8, while
  // elevation 10 stays at 10 in both. A missing elevation counts as 0 there.
  const shadows = flat
    ? {}
    : {
        '--kiv-shadow-rest': elevationShadow(o.elevation),
        '--kiv-shadow-hover': elevationShadow(Math.max(4, o.elevation ?? 0)),
        '--kiv-shadow-press': elevationShadow(Math.max(8, o.elevation ?? 0)),
      };
  return (
    <button
      type="button"
      className="kiv-btn kiv-btn-target kiv-raised"
      disabled={!onPressed}
      aria-label={label}
      onClick={onPressed ? () => onPressed() : undefined}
      style={{
        ...(shadows as CSSProperties),
        backgroundColor: flat ? 'transparent' : cssColor(o.backgroundColor),
        borderRadius: shape === 'circle' ? '50%' : radiusCss(o.borderRadius),
        border: borderCss(o.borderColor, o.borderWidth) ?? 'none',
        padding: insetsCss(padding),
        minWidth: minSize?.width,
        minHeight: minSize?.height,
        maxWidth: maxWidth ?? '100%',
        maxHeight,
        color: cssColor(o.textColor),
        fontSize: o.textFontSize,
        overflow: flat ? 'visible' : 'hidden',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
