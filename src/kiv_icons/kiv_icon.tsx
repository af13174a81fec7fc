import type { CSSProperties } from 'react';
import type { Fa47IconData } from './icon_data.ts';
import { FA47_FONT_FAMILY } from './icon_font.ts';
import { iconMap } from './icon_map_loader.ts';
import { cssColor } from '#src/core/design/color.ts';

export interface KivIconProps {
  /** A glyph, or a key of the icon map. */
  icon: Fa47IconData | string | null | undefined;
  size: number;
  /** 0xAARRGGBB. */
  color?: number;
  style?: CSSProperties;
}

// Until the map arrives, a hidden glyph of the same font holds the line's baseline, so nothing moves when it does.
const WAITING_GLYPH = <span style={{ visibility: 'hidden' }}>{'\uf000'}</span>;

/** One glyph of the icon font in a square of its size; a missing glyph leaves the square empty. */
export function KivIcon({ icon, size, color, style }: KivIconProps) {
  const lookup = iconMap.use();
  const data = typeof icon === 'string' || icon == null ? lookup?.(icon) : icon;
  return (
    <span
      aria-hidden="true"
      data-icon={typeof icon === 'string' ? icon : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: FA47_FONT_FAMILY,
        fontSize: size,
        lineHeight: 1,
        color: cssColor(color),
        flex: 'none',
        ...style,
      }}
    >
      {data ? String.fromCodePoint(data.codePoint) : typeof icon === 'string' && !lookup ? WAITING_GLYPH : null}
    </span>
  );
}
