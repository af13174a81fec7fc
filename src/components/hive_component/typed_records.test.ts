/*
 * Checks that the adapters for bookmarks, favourite music, rates and likes turn a record into
 * bytes and back without loss. The fixtures serve both the round trip and the text forms, while
 * pairs builds bytes by hand for input a plain write would not give: repeated or unknown indexes,
 * absent fields and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { BookmarkAdapter, Bookmark } from '#src/components/bookmark_component/bookmark.ts';
import { FavoriteMusicAdapter, FavoriteMusic } from '#src/components/favorite_music_component/favorite_music.ts';
import { RateAdapter, Rate } from '#src/components/rate_component/rate.ts';
import { LikeDislikeAdapter, LikeDislike } from '#src/components/like_dislike_component/like_dislike.ts';
import type { RecordAdapter } from '#src/platform/boxes/box_types.ts';
import { BinaryWriter, type BoxValue } from '#src/platform/boxes/value_codec.ts';

const bookmark = new Bookmark({
  appId: 'a', pageId: 'p', id: '7', imageType: 'network', image: 'https://x/i.png',
  title: 'عنوان', date: '2024-01-02', excerpt: 'خلاصه', link: 'module/k/post/7',
});
const music = new FavoriteMusic({
  appId: 'a', pageId: 'p', id: '3', cover: 'c', name: 'نام', singer: 's', sound: 'https://x/t.mp3', description: '<p>d</p>',
});
/**
 * The empty userId leaves two spaces in a row in the text form checked at the end.
 */
const rate = new Rate({ pageId: 'p', productId: '3', userId: '', rate: 4.5 });
const like = new LikeDislike({ pageId: 'p', itemId: 'i', userId: 'u', liked: true, disliked: false });

/** Bytes of a record given as (index, value) pairs. */
function pairs(list: [number, BoxValue][]): Uint8Array {
  // The layout is one count byte, then an index byte and an encoded value per pair, so [[1, 'x']]
  // starts with the bytes 1, 1.
  const w = new BinaryWriter();
  w.writeByte(list.length);
  for (const [i, v] of list) {
    w.writeByte(i);
    w.write(v);
  }
  return w.toBytes();
}

describe('record layouts', () => {
  it.each<[string, RecordAdapter<object>, object, number, number]>([
    ['Bookmark', BookmarkAdapter, bookmark, 33, 9],
    ['FavoriteMusic', FavoriteMusicAdapter, music, 39, 8],
    ['Rate', RateAdapter, rate, 36, 4],
    ['LikeDislike', LikeDislikeAdapter, like, 34, 5],
  ])('%s writes its count and indexed fields and reads them back', (_n, adapter, record, typeId, count) => {
    expect(adapter.typeId).toBe(typeId);
    const bytes = adapter.write(record);
    expect(bytes[0]).toBe(count);
    expect(bytes[1]).toBe(0);
    expect(adapter.read(bytes)).toEqual(record);
  });

  it('reads absent fields as empty, keeps the last pair of an index and drops unknown indexes', () => {
    // Index 2 is the id: 'old' is read first, then '9' replaces it. Index 40 matches no field and
    // leaves no trace.
    const read = BookmarkAdapter.read(pairs([[2, 'old'], [0, 'app'], [2, '9'], [40, 'extra']]));
    expect(read).toEqual(
      new Bookmark({ appId: 'app', pageId: '', id: '9', imageType: '', image: '', title: '', date: '', excerpt: '', link: '' }),
    );
    // An absent number reads as null, where an absent text reads as ''.
    expect(RateAdapter.read(pairs([[1, 'x']])).rate).toBeNull();
  });

  it('fails on a cut record and on a value of the wrong type', () => {
    const bytes = BookmarkAdapter.write(bookmark);
    // The count byte still promises nine fields, so the reader runs out of bytes in the last one.
    expect(() => BookmarkAdapter.read(bytes.subarray(0, bytes.length - 3))).toThrow('Not enough bytes available.');
    // Index 3 of a rate is its number; index 0 of a like is the text pageId.
    expect(() => RateAdapter.read(pairs([[3, 'five']]))).toThrow(TypeError);
    expect(() => LikeDislikeAdapter.read(pairs([[0, true]]))).toThrow(TypeError);
  });

  it('has the diagnostic text forms', () => {
    expect(String(bookmark)).toBe('p 7 - network - https://x/i.png - عنوان - 2024-01-02 - خلاصه - module/k/post/7');
    expect(String(music)).toBe('p - 3 - c - نام - s - https://x/t.mp3 - <p>d</p>');
    expect(String(rate)).toBe('p - 3 -  - 4.5');
    expect(String(like)).toBe('p i - u - true - false');
  });
});
