/*
 * Turns parsed JSON of album answers into read-only record objects. Each `fromJson` first has
 * `jsonMap` take the value as a map, with a label for what was expected, then reads the fields by
 * key. Some reads drop their result, so those fields never reach the record and can only matter by
 * failing. `SlideshowSetting` is checked inside `Setting`, and comments are also read inside a
 * track.
 */
import { jsonMap, optInt, optList, optMap, optText, type JsonMap } from '#src/core/api_man/json_read.ts';
import { hexStringToColorInt } from './color.ts';

/** One track of the album. */
export class SingleMusic {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly singer: string | null,
    readonly description: string | null,
    readonly cover: string | null,
    readonly sound: string | null,
  ) {}

  static fromJson(value: unknown): SingleMusic {
    const json = jsonMap(value, 'a track');
    optList(json, 'images', (v) => String(v));
    // `Comment` is declared further down; that works because the name is looked up when `fromJson`
    // runs, not while this class is being defined.
    optList(json, 'comments', Comment.fromJson);
    optList(json, 'category', (v) => String(v));
    return new SingleMusic(
      optText(json, 'id'),
      optText(json, 'name'),
      optText(json, 'singer'),
      optText(json, 'description'),
      optText(json, 'cover'),
      optText(json, 'sound'),
    );
  }
}

export class Category {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly image: string | null,
    readonly icon: string | null,
    /** ARGB. */
    readonly color: number,
  ) {}

  static fromJson(value: unknown): Category {
    const json = jsonMap(value, 'a category');
    optText(json, 'parent');
    // The colour is handed over raw, without `optText`, so `hexStringToColorInt` has to cope with
    // a missing or non-text value itself.
    return new Category(optText(json, 'id'), optText(json, 'name'), optText(json, 'image'), optText(json, 'icon'), hexStringToColorInt(json.color));
  }
}

/** One comment of a track; the list page shows who wrote what, and when. */
export class Comment {
  constructor(
    readonly id: string | null,
    readonly username: string | null,
    readonly date: string | null,
    readonly text: string | null,
  ) {}

  static fromJson(value: unknown): Comment {
    const json = jsonMap(value, 'a comment');
    optText(json, 'date_gregorianText');
    optText(json, 'user_id');
    optText(json, 'profile_image');
    optInt(json, 'like');
    optInt(json, 'dislike');
    return new Comment(optText(json, 'id'), optText(json, 'username'), optText(json, 'date'), optText(json, 'text'));
  }
}

/** A text that must hold a whole number ("1"); absent stays absent, anything else fails. */
function optIntText(json: JsonMap, key: string): number | null {
  const v = optText(json, key);
  if (v === null) return null;
  // Outer blanks are allowed and a minus sign too: " 12 " gives 12 and "-3" gives -3. An empty
  // text, "1.5" and "+4" all throw.
  if (!/^-?\d+$/.test(v.trim())) throw new TypeError(`"${key}" does not hold a whole number`);
  return Number(v.trim());
}

/**
 * Holds no data: parsing serves as a check of the slideshow part, and an `intervalTime` such as
 * "5s" makes it throw.
 */
export class SlideshowSetting {
  static fromJson(value: unknown): SlideshowSetting {
    const json = jsonMap(value, '"slideshow_setting"');
    optText(json, 'type');
    optText(json, 'move');
    optIntText(json, 'intervalTime');
    optIntText(json, 'indicator');
    return new SlideshowSetting();
  }
}

export class Setting {
  constructor(
    readonly favoritesImage: string | null,
    /** "download_sound": 0 turns downloads off on the platform. */
    readonly downloadSound: number | null,
  ) {}

  /** Track answers always carry the settings, with their slideshow part. */
  static fromJson(value: unknown): Setting {
    const json = jsonMap(value, '"setting"');
    optText(json, 'comment_setting');
    optText(json, 'date_setting');
    optText(json, 'all_musics_image');
    optIntText(json, 'comment_need_accept');
    // "0" becomes 0 while an absent key becomes null, so a reader must compare with 0 and not just
    // test for a falsy value.
    const downloadSound = optIntText(json, 'download_sound');
    optIntText(json, 'sinc_sound');
    const slideshow = optMap(json, 'slideshow_setting');
    // Unlike the other keys here, this one is required: without it the whole settings object
    // fails, and with it the track answer that carries it.
    if (!slideshow) throw new TypeError('"slideshow_setting" is missing');
    SlideshowSetting.fromJson(slideshow);
    return new Setting(optText(json, 'favorites_image'), downloadSound);
  }
}
