import { FA47_CODEPOINTS } from './icon_codepoints.ts';
import { FA47_FONT_FAMILY } from './icon_font.ts';

export { FA47_FONT_FAMILY };

/** One glyph of the icon font. */
export interface Fa47IconData {
  readonly codePoint: number;
  readonly fontFamily: typeof FA47_FONT_FAMILY;
  readonly fontPackage: 'kiv_icons';
  readonly matchTextDirection: false;
}

function glyph(codePoint: number): Fa47IconData {
  return Object.freeze({ codePoint, fontFamily: FA47_FONT_FAMILY, fontPackage: 'kiv_icons', matchTextDirection: false });
}

/** Keys "fa_<name>" (dashes as underscores) to glyphs, in alphabetical order of the keys. */
export const kivIcons: ReadonlyMap<string, Fa47IconData> = new Map(FA47_CODEPOINTS.map(([k, cp]) => [k, glyph(cp)]));

/** The glyph of a key, or nothing for a key the map does not hold. */
export function kivIcon(key: string | null | undefined): Fa47IconData | undefined {
  return key ? kivIcons.get(key) : undefined;
}
