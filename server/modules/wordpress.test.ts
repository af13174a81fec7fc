/* eslint-disable @typescript-eslint/no-explicit-any -- WordPress answers are read as loose JSON here */
import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { moduleInstances } from '../../src/config/module_instances.ts';
import { categoryPosts, instanceCategories, postCount, showcaseCategory } from './wordpress_data.ts';

/**
 * One server serves all cases, so comments posted and switches set in one test are still there in
 * the next. The faults option is on because the last group arms a failure.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ faults: true });
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: 'wp.test' } });
/**
 * Takes unknown, since some cases send an object or a list where text belongs.
 */
const post = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/wp-json/wp/v2/comments', payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } });
/**
 * Changes settings of the shared server; whoever calls this has to send reset afterwards.
 */
const switches = (body: object) => app.inject({ method: 'POST', url: '/__demo/wordpress', payload: body });
/**
 * Finds a category by its number of posts, so the tests do not depend on category ids. The first
 * test below checks that the sizes used here exist; a size that is missing would end up as
 * "undefined" in the URL.
 */
const countOf = (n: number) => instanceCategories().find((c) => postCount(c) === n)!;
/**
 * Page size is fixed at 20, and the page numbers and totals expected below rest on it.
 */
const list = (cat: number, page: number, extra = '') => get(`/wp-json/wp/v2/posts?_embed&page=${page}&categories=${cat}&per_page=20${extra}`);

describe('the WordPress posts list', () => {
  it('has posts for every category of the instance table but one empty one, and the sizes worth paging', () => {
    // A set, because two instance rows may name the same category and it must be counted once.
    const cats = new Set(moduleInstances.flatMap((r) => (r.type === 'SingleWordpress' ? [r.wpCategoryId] : [])));
    const empty = [...cats].filter((c) => postCount(c) === 0);
    expect(empty).toHaveLength(1);
    const sizes = new Set([...cats].map(postCount));
    // Between them these cover no posts, less than a page, exactly one and two pages, and full
    // pages followed by a partial one.
    for (const n of [0, 7, 20, 27, 40, 45]) expect(sizes.has(n), String(n)).toBe(true);
  });

  // 27 posts fill page 1 with 20 and page 2 with 7, so page 3 is an error. Exactly 20 posts leave
  // no page 2. An empty category is the exception: page 1 and even page 5 answer 200 with an empty
  // list.
  it.each([
    // posts, page, status, items, code
    [27, 1, 200, 20, null],
    [27, 2, 200, 7, null],
    [27, 3, 400, 0, 'rest_post_invalid_page_number'],
    [20, 2, 400, 0, 'rest_post_invalid_page_number'],
    [40, 2, 200, 20, null],
    [0, 1, 200, 0, null],
    [0, 5, 200, 0, null],
  ])('a category of %i posts, page %i: %i', async (n, page, status, items, code) => {
    const res = await list(countOf(n), page);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toBe('application/json; charset=UTF-8');
    const body = res.json();
    if (code) {
      expect(body).toEqual({ code, message: expect.any(String), data: { status } });
    } else {
      expect(body).toHaveLength(items);
      expect(res.headers['x-wp-total']).toBe(String(n));
      // 27 / 20 rounds up to 2 pages; no posts give 0 pages, not 1.
      expect(res.headers['x-wp-totalpages']).toBe(String(Math.ceil(n / 20)));
    }
  });

  it('answers post objects with the keys the app reads, entities in titles and embeds only what exists', async () => {
    const res = await list(showcaseCategory(), 1);
    const posts = res.json() as Record<string, any>[];
    // The cases are picked by their position in the showcase category, so its order must be kept.
    // The skipped fifth post is the very long one, tested further down.
    const [withPicture, noComments, closedComments, noReplies, , small] = posts;
    assert(withPicture && noComments && closedComments && noReplies && small);
    for (const key of ['id', 'date', 'date_gmt', 'guid', 'modified', 'modified_gmt', 'slug', 'status', 'type', 'link', 'title', 'content', 'excerpt', 'author', 'featured_media', 'comment_status', 'ping_status', 'sticky', 'template', 'format', '_embedded']) {
      expect(withPicture, key).toHaveProperty(key);
    }
    // Ties the positions used here to the data module: the list must come in the same order as
    // categoryPosts.
    expect(posts.map((p) => p.id)).toEqual(categoryPosts(showcaseCategory()).slice(0, 20).map((p) => p.id));
    // These are the numeric entities for an opening quotation mark and an en dash. They must
    // arrive undecoded, as the client has to cope with them.
    expect(withPicture.title.rendered).toMatch(/&#82(20|11)/);
    expect(withPicture._embedded['wp:featuredmedia'][0].media_details.sizes.medium.source_url).toMatch(/^http:\/\/wp\.test\/wp-content\/uploads\/.+\.svg$/);
    // Where there is nothing to embed the key itself is missing, so a reader must not expect an
    // empty list.
    expect(noComments._embedded['wp:featuredmedia']).toBeUndefined();
    expect(small._embedded['wp:featuredmedia'][0].media_details.sizes.medium).toBeUndefined();
    expect(noReplies._embedded.replies).toBeUndefined();
    expect(closedComments.comment_status).toBe('closed');
    // Replies is a list within a list. This post has 25 comments, of which only the first ten are
    // embedded.
    expect(withPicture._embedded.replies[0]).toHaveLength(10);
    expect(withPicture._embedded.replies[0][0]).not.toHaveProperty('post');
  });

  it('serves the pictures it names', async () => {
    const res = await list(showcaseCategory(), 1);
    // Only the path of the link is requested, because its host exists in these tests as a header
    // alone.
    const url = new URL((res.json() as any[])[0]._embedded['wp:featuredmedia'][0].source_url);
    const pic = await get(url.pathname);
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('searches title, excerpt and body within the category', async () => {
    const cat = showcaseCategory();
    const res = await list(cat, 1, '&search=' + encodeURIComponent('۳۰۰ کیلوبایت'));
    // An exact list, so the search must find this one post and leave the rest of the category out.
    expect((res.json() as any[]).map((p) => p.title.rendered)).toEqual(['متن بسیار بلند برای آزمون کارایی (۳۰۰ کیلوبایت)']);
    // No match is a normal answer: status 200, an empty list and a total of 0.
    const none = await list(cat, 1, '&search=zzzz');
    expect([none.statusCode, none.json(), none.headers['x-wp-total']]).toEqual([200, [], '0']);
  });

  // Each query breaks one parameter: below the lowest page, one above the maximum of 100 per page,
  // or not a number.
  it.each([
    ['page=0', 'page'],
    ['per_page=101', 'per_page'],
    ['page=x', 'page'],
    ['categories=a', 'categories'],
  ])('turns away %s with rest_invalid_param', async (query, param) => {
    const res = await get(`/wp-json/wp/v2/posts?${query}`);
    expect(res.statusCode).toBe(400);
    // The computed key checks that the answer names the parameter at fault.
    expect(res.json()).toMatchObject({ code: 'rest_invalid_param', data: { status: 400, params: { [param]: expect.any(String) } } });
  });
});

describe('one post', () => {
  const showcase = () => categoryPosts(showcaseCategory());

  it('answers a post with its embeds, and without them when not asked', async () => {
    const [p] = showcase();
    assert(p);
    const res = await get(`/wp-json/wp/v2/posts/${p.id}?_embed`);
    expect(res.statusCode).toBe(200);
    // A single inner list is expected in replies, even though the post has more comments than fit
    // in it.
    expect(res.json()).toMatchObject({ id: p.id, guid: { rendered: `http://wp.test/?p=${p.id}` }, _embedded: { replies: [expect.any(Array)] } });
    expect((await get(`/wp-json/wp/v2/posts/${p.id}`)).json()).not.toHaveProperty('_embedded');
  });

  it('holds a body of 300 kB', async () => {
    // Index 4 is the post skipped in the list test above.
    const long = showcase()[4];
    assert(long);
    const res = await get(`/wp-json/wp/v2/posts/${long.id}?_embed`);
    // Measured in UTF-8 bytes and not in characters, since a Persian letter takes two bytes.
    expect(Buffer.byteLength((res.json() as any).content.rendered)).toBeGreaterThanOrEqual(300_000);
  });

  // A number that belongs to no post reaches the posts route and gets an invalid id, while "null"
  // is not a number and so matches no route at all.
  it.each([
    ['/wp-json/wp/v2/posts/999999', 'rest_post_invalid_id'],
    ['/wp-json/wp/v2/posts/null', 'rest_no_route'],
    ['/wp-json/wp/v2/nothing', 'rest_no_route'],
  ])('%s is 404 %s', async (url, code) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code, data: { status: 404 } });
  });
});

describe('comments', () => {
  // Read while the tests are collected, because the table below needs the ids before the server is
  // built. If a post is missing, the assertion stops the file at once with a clear message.
  const [twentyFive, ten, closed, none] = categoryPosts(showcaseCategory());
  assert(twentyFive && ten && closed && none, 'the showcase category opens with the four comment cases');
  const page = (id: number, n: number) => get(`/wp-json/wp/v2/comments?post=${id}&per_page=10&page=${n}`);

  // 25 comments make pages of 10, 10 and 5. Unlike the posts list, a page past the end is an empty
  // 200, and so is the list of an unknown post.
  it.each([
    [twentyFive.id, 1, 10, '25', '3'],
    [twentyFive.id, 3, 5, '25', '3'],
    [twentyFive.id, 4, 0, '25', '3'],
    [ten.id, 2, 0, '10', '1'],
    [none.id, 1, 0, '0', '0'],
    [999999, 1, 0, '0', '0'],
  ])('post %i page %i has %i comments (200, total %s of %s pages)', async (id, n, items, total, pages) => {
    const res = await page(id, n);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toHaveLength(items);
    expect([res.headers['x-wp-total'], res.headers['x-wp-totalpages']]).toEqual([total, pages]);
  });

  it('lists newest first, with avatars unless the site has them off', async () => {
    const first = (await page(twentyFive.id, 1)).json() as any[];
    // A higher id stands for a newer comment here.
    expect(first[0].id).toBeGreaterThan(first[1].id);
    expect(first[0].author_avatar_urls['96']).toMatch(/^https:/);
    await switches({ showAvatars: false });
    const off = (await page(twentyFive.id, 1)).json() as any[];
    // Reset before the expectation, so that a failure there does not leave avatars off for the
    // tests that follow.
    await switches({ reset: true });
    expect(off[0]).not.toHaveProperty('author_avatar_urls');
  });

  // A valid comment from which each case changes one thing. The post id is text here, yet the
  // created comment must return it as a number.
  const good = { post: String(none.id), author_email: 'a@b.ir', author_name: 'نام', content: 'متن' };
  // The server refuses repeated comments and keeps those it has accepted, so each case that
  // expects 201 needs content of its own. Names and content made only of spaces count as empty,
  // and values of the wrong type get the same code as missing ones.
  it.each([
    ['a created comment, held', { ...good, content: 'تازه' }, 201, null],
    ['a bad e-mail', { ...good, author_email: 'x' }, 400, 'rest_invalid_param'],
    ['no name', { ...good, author_name: ' ' }, 400, 'rest_comment_author_data_required'],
    ['empty content', { ...good, content: '  ' }, 400, 'rest_comment_content_invalid'],
    ['an unknown post', { ...good, post: '999999' }, 403, 'rest_comment_invalid_post_id'],
    ['closed comments', { ...good, post: String(closed.id) }, 403, 'rest_comment_closed'],
    ['a name too long', { ...good, author_name: 'x'.repeat(300) }, 400, 'comment_author_column_length'],
    ['a name that is an object', { ...good, author_name: { first: 'نام' } }, 400, 'rest_comment_author_data_required'],
    ['content that is a list', { ...good, content: ['متن'] }, 400, 'rest_comment_content_invalid'],
  ])('%s: %i', async (_what, body, status, code) => {
    const res = await post(body);
    expect(res.statusCode).toBe(status);
    // The success branch expects the text of the one accepted row, so another row with status 201
    // would need its own expected content.
    if (code) expect(res.json()).toMatchObject({ code, data: { status } });
    else expect(res.json()).toMatchObject({ id: expect.any(Number), post: none.id, status: 'hold', content: { rendered: '<p>تازه</p>\n' } });
  });

  it('refuses the same comment twice, lists no held comment, and refuses anonymous comments when the site does', async () => {
    const body = { ...good, content: 'دوبار' };
    expect((await post(body)).statusCode).toBe(201);
    // The first copy is still held at this point, so held comments must count as duplicates too.
    expect((await post(body)).json()).toMatchObject({ code: 'comment_duplicate', data: { status: 409 } });
    // The post has a held comment by now, and the public list must still be empty.
    expect((await page(none.id, 1)).json()).toEqual([]);
    await switches({ allowAnonymous: false });
    const res = await post({ ...good, content: 'دیگر' });
    // Anonymous comments are allowed again before the checks, as the next test posts one.
    await switches({ reset: true });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 'rest_comment_login_required', message: 'Sorry, you must be logged in to comment.', data: { status: 401 } });
  });

  // The tags must come back escaped and not removed, so the reader sees what was typed.
  it('keeps markup of a comment as text', async () => {
    const res = await post({ ...good, content: '<script>x</script>' });
    expect((res.json() as any).content.rendered).toBe('<p>&lt;script&gt;x&lt;/script&gt;</p>\n');
  });
});

describe('fault injection', () => {
  it('fails the next call of a WordPress path with the armed status, then answers again', async () => {
    // Armed for a single call, and by path alone: the request below carries a query and must still
    // be hit.
    await app.inject({ method: 'POST', url: '/__demo/faults', payload: { path: '/wp-json/wp/v2/posts', status: 500, times: 1 } });
    const url = `/wp-json/wp/v2/posts?categories=${countOf(7)}`;
    // This call uses up the armed failure, so the order of these two lines matters.
    expect((await get(url)).statusCode).toBe(500);
    expect((await get(url)).statusCode).toBe(200);
  });
});
