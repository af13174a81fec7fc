/*
 * Pins down what the models send and how they decode answers, using fixture JSON and no network.
 * The request table fixes parameter order and omissions, the decoding tests separate failures that
 * throw from site errors that become data, and the last table covers text clean-up.
 */
import { describe, expect, it } from 'vitest';
import { CommentsData, CommentsReq } from './comments.ts';
import { plainText, WpHelper } from './helper.ts';
import { MainData, MainReq } from './new_comment.ts';
import { PostData } from './post.ts';
import { FeaturedMedia, PostsData, PostsReq } from './posts.ts';
import { INVALID_PAGE, posts, wpComment, wpPost } from '../test_support/wp_fixture.ts';

describe('request models', () => {
  // A category of 0 and an empty or null search are left out of the pairs, while _embed is sent
  // with an empty value.
  it.each([
    [new PostsReq(1, 0), [['_embed', ''], ['page', '1'], ['per_page', '20']]],
    [new PostsReq(2, 3990, 20, 'x'), [['_embed', ''], ['page', '2'], ['categories', '3990'], ['per_page', '20'], ['search', 'x']]],
    [new PostsReq(1, 3990, 20, ''), [['_embed', ''], ['page', '1'], ['categories', '3990'], ['per_page', '20']]],
    [new PostsReq(3, 3990, 5), [['_embed', ''], ['page', '3'], ['categories', '3990'], ['per_page', '5']]],
    [new CommentsReq(12, 4, 1), [['post', '12'], ['per_page', '4'], ['page', '1']]],
    [new CommentsReq(12, 10, 3), [['post', '12'], ['per_page', '10'], ['page', '3']]],
    [new MainReq(12, 'a@b.ir', 'نام', 'متن'), [['post', '12'], ['author_email', 'a@b.ir'], ['author_name', 'نام'], ['content', 'متن']]],
  ])('%o sends its pairs in order', (req, pairs) => {
    // Comparing entries as arrays checks the order too; toEqual on two plain objects would ignore
    // it.
    expect(Object.entries(req.toJson())).toEqual(pairs);
  });
});

describe('the thumbnail rule', () => {
  const media = (details: unknown) => [new FeaturedMedia(details as never)];
  // A full size alone gives null: the rule does not fall back from medium to another size.
  it.each([
    [null, null],
    [[], null],
    [media(null), null],
    [media({}), null],
    [media({ sizes: { full: { source_url: 'f' } } }), null],
    [media({ sizes: { medium: { source_url: 'm' }, full: { source_url: 'f' } } }), 'm'],
  ])('%o gives %s', (list, thumb) => {
    expect(WpHelper.getPostThumbnail(list)).toBe(thumb);
  });
});

describe('decoding', () => {
  it('reads a list, drops null entries and keeps the permalink', () => {
    const data = new PostsData().withJson([wpPost(1), null, wpPost(2)]);
    // Three entries go in and two posts come out, so a null entry is skipped while a malformed one
    // fails the page.
    expect(data.posts!.map((p) => [p.id, p.link])).toEqual([[1, 'https://wp.kiv.test/p-1/'], [2, 'https://wp.kiv.test/p-2/']]);
  });

  it.each([
    ['a value of the wrong type', [wpPost(1, { id: '1' })]],
    ['a missing title', [wpPost(1, { title: null })]],
    ['a list that is a number', 7],
  ])('fails the whole page on %s', (_what, json) => {
    // One bad post rejects the whole list, so a caller does not get a partly decoded page.
    expect(() => new PostsData().withJson(json)).toThrow(TypeError);
  });

  it('reads the site’s error object as an error page that never replaces a held list', () => {
    const held = new PostsData().withJson(posts(1, 20));
    const next = held.withAppend(held.withJson(INVALID_PAGE.json));
    // The error page has posts null, so appending keeps the 20 held posts and adds just the error.
    expect(next.posts).toHaveLength(20);
    expect(next.error?.code).toBe('rest_post_invalid_page_number');
    // held itself was not changed by the first append, so this one starts from 20 again and gives
    // 20 + 7 = 27.
    expect(held.withAppend(held.withJson(posts(21, 7))).posts).toHaveLength(27);
  });

  it('reads embedded replies only when the site embeds some, and hasData only with all 21 fields', () => {
    // The replies value is a list of pages. No value and no pages both give null; [[{ id: 1 }]]
    // gives its first page, [{ id: 1 }].
    const replies = (v: unknown) => new PostData().withJson(wpPost(1, { _embedded: { replies: v } })).fields!.embedded!.replies;
    expect(replies(undefined)).toBeNull();
    expect(replies([])).toBeNull();
    expect(replies([[{ id: 1 }]])).toEqual([{ id: 1 }]);
    expect(new PostData().withJson(wpPost(1)).hasData()).toBe(true);
    // Leaving out template makes one field null, so 20 of 21 are filled and hasData() is false. A
    // missing _embedded throws instead.
    expect(new PostData().withJson(wpPost(1, { template: undefined })).hasData()).toBe(false);
    expect(() => new PostData().withJson(wpPost(1, { _embedded: undefined }))).toThrow(TypeError);
  });

  it('reads comments with or without avatars', () => {
    const data = new CommentsData().withJson([wpComment(1), wpComment(2, false)]);
    expect(data.comments!.map((c) => c.avatar96)).toEqual(['a96', null]);
  });

  it('reads a created comment and an error answer', () => {
    expect(new MainData().withJson({ id: 57, status: 'hold', content: { rendered: 'x' } }).hasData()).toBe(true);
    const refused = new MainData().withJson({ code: 'rest_comment_login_required', message: 'Sorry, you must be logged in to comment.', data: { status: 401 } });
    // The refusal has no id, which hasData() reads as 0, so it is no created comment; its message
    // is still kept for display.
    expect([refused.hasData(), refused.message]).toEqual([false, 'Sorry, you must be logged in to comment.']);
  });
});

describe('plain text of a title, excerpt or comment', () => {
  // The third row shows that references are decoded in one pass: &amp;lt; becomes &lt; and stops
  // there, and an unknown name stays as written.
  it.each([
    ['&#8220;سلام&#8221; &#8211; <b>دنیا</b>', '“سلام” – دنیا'],
    ['<p>خلاصه [&hellip;]</p>\n', 'خلاصه […]'],
    ['a &amp;lt; b &#x27;c&#x27; &unknown;', "a &lt; b 'c' &unknown;"],
    ['<img src=x onerror=alert(1)>متن', 'متن'],
    [null, ''],
  ])('%s', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
