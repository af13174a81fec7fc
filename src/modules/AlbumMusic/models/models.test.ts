/*
 * Fixes the exact bodies of the album requests, the reading of colours and answers, and the
 * joining of pages. Requests are mostly checked through toJson and answers are built with withJson
 * on empty reply models. The SETTING fixture is the complete settings part; the failing answers
 * spread it and change one thing, so each failure has a single cause.
 */
import { describe, expect, it } from 'vitest';
import { AddCommentReq, AddVoteReq, AlbumMusicReq, AllMusics, BlogPostsSortItems, Categories, MusicCommentReq, Onecategory } from './album_music_req.ts';
import { hexStringToColorInt } from './color.ts';
import { AllMusicsPageRes, CategoryListRes, CategoryPageRes, CommentsRes, ShopHomePageRes, ShopSearchRes } from './replies.ts';
import { SETTING } from '../test_support/fake_album.ts';

/**
 * A track with its text fields filled or empty, so a test can spoil one field and know that it
 * alone is the cause.
 */
const track = (id: string) => ({ id, name: id, singer: 's', description: '', cover: '', sound: `/${id}.wav` });

describe('AlbumMusicReq', () => {
  // The bodies are compared as strings, so the order of keys counts too. The last row passes its
  // parts in another order than the one expected in the text.
  it.each([
    ['nothing', new AlbumMusicReq(), '{}'],
    ['the top level only', new AlbumMusicReq({ categories: new Categories('') }), '{"categories":{"parentCatId":""}}'],
    [
      'settings and a first page',
      new AlbumMusicReq({ setting: true, allMusics: new AllMusics(1, 20, '') }),
      '{"setting":{},"allMusic":{"page":1,"limit":20,"catId":"","sort":{"date":-1},"search":null}}',
    ],
    [
      'every part, in order',
      new AlbumMusicReq({
        commentOfMusic: new MusicCommentReq(2, 20, 'm1'),
        allMusics: new AllMusics(3, 20, 'c', BlogPostsSortItems.realPrice, 'x'),
        oneCategory: new Onecategory('c'),
        categories: new Categories('c'),
        setting: true,
      }),
      '{"setting":{},"categories":{"parentCatId":"c"},"oneCategory":{"catId":"c"},"allMusic":{"page":3,"limit":20,"catId":"c","sort":{"real_price":-1},"search":"x"},"commentOfMusic":{"page":2,"limit":20,"musicId":"m1"}}',
    ],
  ])('sends %s', (_name, req, body) => {
    expect(JSON.stringify(req.toJson())).toBe(body);
    // None of these rows sets the flag, so this holds the default.
    expect(req.shouldAppendRes).toBe(false);
  });

  it('makes the next page with the same setting and categories, appended', () => {
    const first = new AlbumMusicReq({ setting: true, categories: new Categories('c'), allMusics: new AllMusics(1, 20, 'c') });
    const next = first.withData({ allMusics: new AllMusics(2, 20, 'c') });
    // Everything but the tracks part must equal the first request. The flag is checked apart,
    // since it is not in the body.
    expect(next.toJson()).toEqual({ ...first.toJson(), allMusic: { page: 2, limit: 20, catId: 'c', sort: { date: -1 }, search: null } });
    expect(next.shouldAppendRes).toBe(true);
    // Without new parts the body is unchanged, and making next has left first as it was.
    expect(first.withData().toJson()).toEqual(first.toJson());
  });

  // 0 is in the table because it is falsy and must still be written as a number with one decimal
  // place.
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [0, '0.0'],
  ])('writes the vote %d as "%s"', (vote, text) => {
    // No identity is passed, so the body must hold nothing beside "vote".
    expect(new AddVoteReq('m', vote).toJson()).toEqual({ vote: { musicId: 'm', vote: text } });
  });

  it('wraps a comment in its key', () => {
    // The string comparison also proves that no identity key appears when none was given.
    expect(JSON.stringify(new AddCommentReq('m', 'hi', 'u', '7').toJson())).toBe('{"comment":{"refId":"m","comment":"hi","username":"u","userId":"7"}}');
  });
});

describe('hexStringToColorInt', () => {
  // "ff5722" has six digits, so 0xff000000 is added and gives 0xffff5722, while "80ff0000" has
  // eight and keeps its alpha of 80. The hash is removed before the word "transparent" is
  // compared, so both spellings give 0. "#12zz56" must give 0 as a whole, where parseInt alone
  // would stop at the z and return 0x12.
  it.each([
    ['#ff5722', 0xffff5722],
    ['ff5722', 0xffff5722],
    ['#80ff0000', 0x80ff0000],
    ['#00000000', 0],
    ['transparent', 0],
    ['#transparent', 0],
    [null, 0],
    [undefined, 0],
    [255, 255],
    [0xff3f51b5, 0xff3f51b5],
    ['zz', 0],
    ['#12zz56', 0],
    ['', 0],
    ['0xff010203', 0xff010203],
  ])('reads %j as %d', (value, want) => {
    // Values with a high alpha must come out unsigned; a signed 32-bit result would be negative
    // and fail here.
    expect(hexStringToColorInt(value)).toBe(want);
  });
});

describe('reading album answers', () => {
  // Reads an answer into a fresh reply, so no test sees data of another.
  const home = (json: unknown) => new ShopHomePageRes().withJson(json);

  it('reads tracks and categories and drops null entries, so positions match what is played', () => {
    // The null stands between two tracks, so b must move to index 1 once it is dropped. A null
    // left in place would put b at 2.
    const res = home({ setting: SETTING, allMusic: [track('a'), null, track('b')], categories: [null, { id: 'c', name: 'C', color: '#ff5722' }] });
    expect(res.allMusic?.map((t) => t.id)).toEqual(['a', 'b']);
    // The colour text is turned into an opaque integer while the answer is read.
    expect(res.categories?.[0]).toMatchObject({ id: 'c', color: 0xffff5722 });
    expect(res.setting?.favoritesImage).toBe('f.svg');
    // The category list drops null entries in the same way.
    expect(new CategoryListRes().withJson({ categories: [null, { id: 'x' }] }).categories).toHaveLength(1);
  });

  // Each row has one fault. Unlike a null entry, which is dropped, a value of the wrong type makes
  // the whole answer fail.
  it.each([
    ['no settings', { allMusic: [] }],
    ['settings without the slideshow part', { setting: { ...SETTING, slideshow_setting: undefined } }],
    ['a number text that is no number', { setting: { ...SETTING, download_sound: 'x' } }],
    ['a number where text is due', { setting: { ...SETTING, sinc_sound: 0 } }],
    ['a slideshow number that is no number', { setting: { ...SETTING, slideshow_setting: { ...SETTING.slideshow_setting, intervalTime: '3s' } } }],
    ['a track name that is a number', { setting: SETTING, allMusic: [{ ...track('a'), name: 5 }] }],
    ['tracks that are not a list', { setting: SETTING, allMusic: {} }],
    ['a track that is text', { setting: SETTING, allMusic: ['a'] }],
  ])('fails a track answer with %s as a whole', (_name, json) => {
    // The call is wrapped in a function so that expect can catch what it throws. The same rows
    // must fail in both track replies.
    expect(() => home(json)).toThrow(TypeError);
    expect(() => new AllMusicsPageRes().withJson(json)).toThrow(TypeError);
  });

  it('needs the one category in a category answer, and objects in a category list', () => {
    // Settings alone can be read as a home answer, but a category answer needs oneCategory as
    // well.
    expect(() => new CategoryPageRes().withJson({ setting: SETTING })).toThrow(TypeError);
    expect(new CategoryPageRes().withJson({ setting: SETTING, oneCategory: { id: 'c' } }).oneCategory?.id).toBe('c');
    // Text or a number in place of a record is refused, not skipped, in category lists and in
    // search results.
    expect(() => new CategoryListRes().withJson({ categories: ['c'] })).toThrow(TypeError);
    expect(() => new ShopSearchRes().withJson({ setting: SETTING, allMusic: [1] })).toThrow(TypeError);
  });

  // Settings plus one list that is not empty count as data. Categories without tracks are enough,
  // which suits a category that only has children.
  it.each([
    ['settings and tracks', { setting: SETTING, allMusic: [track('a')] }, true],
    ['settings and categories only', { setting: SETTING, categories: [{ id: 'c' }] }, true],
    ['settings and two empty lists', { setting: SETTING, allMusic: [], categories: [] }, false],
    ['settings and nothing else', { setting: SETTING }, false],
  ])('tells a home answer of %s has data: %s', (_name, json, want) => {
    expect(home(json).hasData()).toBe(want);
  });

  it('has no data without settings, and none in an empty model', () => {
    // The tracks come from a valid answer, so the missing settings are the only reason for false.
    expect(new ShopHomePageRes({ allMusic: home({ setting: SETTING, allMusic: [track('a')] }).allMusic }).hasData()).toBe(false);
    // A model that has read nothing must report no data, whichever reply type it is.
    for (const empty of [new ShopHomePageRes(), new CategoryPageRes(), new AllMusicsPageRes(), new CategoryListRes(), new CommentsRes()]) {
      expect(empty.hasData()).toBe(false);
    }
  });
});

describe('appending pages', () => {
  it('joins tracks and keeps the first page settings, categories and page numbers', () => {
    const first = new CategoryPageRes().withJson({ setting: SETTING, oneCategory: { id: 'c' }, categories: [{ id: 'k' }], allMusic: [track('a')] });
    // These page values are set by hand, as they are not in the JSON passed above.
    first.nextPage = 2;
    first.lastBatchCount = 20;
    // Settings image, category id and category list all differ from the first page, so a value
    // taken from the wrong page would show below.
    const second = new CategoryPageRes().withJson({ setting: { ...SETTING, favorites_image: 'other' }, oneCategory: { id: 'z' }, categories: [], allMusic: [track('b')] });
    const joined = first.withAppend(second);
    // Joining must return the same reply class and not a more general one.
    expect(joined).toBeInstanceOf(CategoryPageRes);
    expect(joined.allMusic?.map((t) => t.id)).toEqual(['a', 'b']);
    // Only the tracks grow; the rest comes from the first page, including a batch count of 20 that
    // is not counted again.
    expect([joined.oneCategory?.id, joined.categories?.length, joined.setting?.favoritesImage, joined.nextPage, joined.lastBatchCount]).toEqual(['c', 1, 'f.svg', 2, 20]);
    // The join makes a new list and leaves the first reply with its one track.
    expect(first.allMusic).toHaveLength(1);
    // A page without a track list adds nothing and loses nothing.
    expect(first.withAppend(new CategoryPageRes()).allMusic?.map((t) => t.id)).toEqual(['a']);
  });

  it('joins comment pages and keeps the page flags of the first', () => {
    const first = new CommentsRes().withJson({ commentOfMusic: [{ id: '1', username: 'u', text: 't' }] });
    // Set by hand, to see that the join carries the flags over.
    first.pagesEnded = true;
    first.currentCommentsListLength = 1;
    const joined = first.withAppend(new CommentsRes().withJson({ commentOfMusic: [{ id: '2' }] }));
    expect(joined.commentOfMusic?.map((c) => c.id)).toEqual(['1', '2']);
    // The length stays 1 though the joined list holds two comments: it is copied from the first
    // reply, not recomputed.
    expect([joined.pagesEnded, joined.currentCommentsListLength]).toEqual([true, 1]);
    // The first reply may be empty, with no list of its own yet; the join then holds just the
    // other's comment.
    expect(new CommentsRes().withAppend(first).commentOfMusic).toHaveLength(1);
    // A like count that is text without a number fails the comment answer as a whole.
    expect(() => new CommentsRes().withJson({ commentOfMusic: [{ id: '1', like: 'x' }] })).toThrow(TypeError);
  });
});
