/*
 * Pins the icon map's contents: its size and key order, the glyph data of sample keys, and how
 * unknown spellings and aliases behave. The expected figures belong to the code point table, so
 * adding or removing a name there means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { kivIcon, kivIcons } from './icon_data.ts';

describe('icon-font map', () => {
  it('holds the 786 names of the font, in alphabetical order', () => {
    const keys = [...kivIcons.keys()];
    expect(keys).toHaveLength(786);
    // Sorting works in place, so a copy is sorted; the default order goes by UTF-16 code units,
    // not by locale.
    expect(keys).toEqual([...keys].sort());
    expect(keys[0]).toBe('fa_500px');
    expect(keys.at(-1)).toBe('fa_youtube_square');
  });

  // %i prints the code point in decimal, so 0xf26e shows as 62062 in the test's name.
  it.each([
    ['fa_500px', 0xf26e],
    ['fa_address_book', 0xf2b9],
    ['fa_adjust', 0xf042],
    ['fa_home', 0xf015],
    ['fa_bookmark', 0xf02e],
    ['fa_music', 0xf001],
    ['fa_heart', 0xf004],
    ['fa_envelope', 0xf0e0],
    ['fa_cog', 0xf013],
    ['fa_object_group', 0xf247],
  ])('%s has code point %i in FontAwesome47, not mirrored', (key, cp) => {
    expect(kivIcon(key)).toEqual({ codePoint: cp, fontFamily: 'FontAwesome47', fontPackage: 'kiv_icons', matchTextDirection: false });
  });

  it('other spellings are not in the map; aliases share a code point', () => {
    expect(kivIcon('fa-search')).toBeUndefined();
    expect(kivIcon('search')).toBeUndefined();
    expect(kivIcon('')).toBeUndefined();
    expect(kivIcon('fa_navicon')!.codePoint).toBe(kivIcon('fa_bars')!.codePoint);
    const upToObjectGroup = [...kivIcons.keys()].slice(0, [...kivIcons.keys()].indexOf('fa_object_group') + 1);
    // Of the 471 keys up to and including this one, 425 code points are distinct, so 46 keys
    // repeat the code point of another.
    expect(upToObjectGroup).toHaveLength(471);
    expect(new Set(upToObjectGroup.map((k) => kivIcons.get(k)!.codePoint)).size).toBe(425);
  });
});
