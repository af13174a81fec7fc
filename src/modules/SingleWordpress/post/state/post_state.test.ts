/*
 * Exercises PostState, its bookmarks and the share text against a fake site whose answers are
 * computed from the request address. Each controller test installs its own site and then drives
 * the real methods, checking both the state held and the requests sent. Crossed answers are
 * produced by holding one answer while another call runs to completion. The bookmark test goes
 * through an IndexedDB box store backed by the in-memory fake.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readQuery } from '#src/platform/http/query.ts';
import type { HttpRequest } from '#src/platform/http/http_client.ts';
import type { MemoryAnswer } from '#src/platform/http/memory_client.ts';
import { replaceBoxStore } from '#src/platform/boxes/box_store.ts';
import { IdbBoxStore } from '#src/platform/boxes/idb_box_store.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { PostData } from '../../models/post.ts';
import { fakeSite, ROW, settle, wpComment, wpPost } from '../../test_support/wp_fixture.ts';
import { bookmarkOf, shareText } from './share_text.ts';
import { PostState } from './post_state.ts';

/**
 * Assigned inside the tests that need it; the hook below restores whichever was installed last.
 */
let site: ReturnType<typeof fakeSite>;
afterEach(() => site.restore());

/** Posts 1 and 2 with `counts` comments each; `down` makes every answer fail. */
function blog(counts: Record<number, number>, opts: { down?: { on: boolean }; avatars?: boolean } = {}) {
  return (r: HttpRequest): MemoryAnswer => {
    // Read on each request, so a test can flip `on` between two calls on the same site.
    if (opts.down?.on) return { status: 500, body: '<html>oops</html>' };
    const post = /\/posts\/(\d+)$/.exec(r.url.pathname);
    if (post) return { status: 200, json: wpPost(Number(post[1])) };
    const q = readQuery(r.url);
    const id = Number(q.get('post'));
    const page = Number(q.get('page'));
    // The number of comments left for this page, held between 0 and 10. With 25 comments, page 1
    // gives 10, page 3 gives 25 - 20 = 5, and page 4 gives -5, raised to 0. A post not listed in
    // `counts` has none.
    const n = Math.max(0, Math.min(10, (counts[id] ?? 0) - (page - 1) * 10));
    // Ids encode post and position: page 2 of post 1 starts at 1 * 1000 + 10 = 1010, so a comment
    // under the wrong post shows up by its id.
    return { status: 200, json: Array.from({ length: n }, (_, i) => wpComment(id * 1000 + (page - 1) * 10 + i, opts.avatars ?? true)) };
  };
}

describe('the post page controller', () => {
  it('asks for a post once with no header of its own, and keeps each post by id', async () => {
    site = fakeSite(blog({}));
    const c = new PostState(ROW);
    await c.openPost(1);
    await c.openPost(2);
    await c.openPost(1);
    // Three opens but two requests: the third finds post 1 still held.
    expect(site.urls()).toEqual(['/wp-json/wp/v2/posts/1?_embed', '/wp-json/wp/v2/posts/2?_embed']);
    expect(site.client.sent[0]?.headers).toEqual({});
    expect(c.id).toBe(1);
    expect(c.postOf(2)?.fields?.id).toBe(2);
  });

  it('the retry after a failed refresh asks again and brings the post back', async () => {
    const down = { on: false };
    site = fakeSite(blog({}, { down }));
    const c = new PostState(ROW);
    await c.openPost(1);
    down.on = true;
    await c.reloadPost(1);
    expect(c.statusOf(1)).toBe(StateStatus.error);
    await c.openPost(1);
    // The two are the first open and the failed reload. The open after the failure sent nothing,
    // which is why a retry must go through reloadPost.
    expect(site.client.sent).toHaveLength(2);
    down.on = false;
    await c.reloadPost(1);
    expect([c.statusOf(1), site.client.sent.length]).toEqual([StateStatus.ready, 3]);
  });

  it('pages comments ten at a time until a short or empty page, and shows comments without avatars', async () => {
    // The two counts cover both ways a list can end: 25 ends on a short page of 5, 10 fills page 1
    // exactly and needs an empty page 2 to end.
    site = fakeSite(blog({ 1: 25, 2: 10 }, { avatars: false }));
    const c = new PostState(ROW);
    await c.getComments(1);
    await c.nextComments(1);
    await c.nextComments(1);
    await c.nextComments(1);
    expect(c.comments.get(1)!.list).toHaveLength(25);
    await c.getComments(2);
    await c.nextComments(2);
    await c.nextComments(2);
    expect(c.comments.get(2)!.list).toHaveLength(10);
    // The second nextComments for post 2 adds no page 3, because the empty page 2 already ended
    // the list.
    expect(site.client.sent.filter((r) => readQuery(r.url).get('post') === '2').map((r) => readQuery(r.url).get('page'))).toEqual(['1', '2']);
    expect([c.commentsOf(2).subject.value, c.addButtonSubject.value]).toEqual([StateStatus.ready, StateStatus.ready]);
  });

  it('never mixes the comments of two posts whose answers cross', async () => {
    site = fakeSite(blog({ 1: 3, 2: 4 }));
    const c = new PostState(ROW);
    // Post 1's answer is held while post 2's call is awaited to its end, so the answers arrive in
    // the opposite order to the questions.
    site.hold();
    const first = c.getComments(1);
    await settle();
    await c.getComments(2);
    site.release();
    await first;
    expect(c.comments.get(1)!.list!.map((x) => x.id)).toEqual([1000, 1001, 1002]);
    expect(c.comments.get(2)!.list!.map((x) => x.id)).toEqual([2000, 2001, 2002, 2003]);
  });

  it('drops a late comments page that a refresh replaced', async () => {
    site = fakeSite(blog({ 1: 25 }));
    const c = new PostState(ROW);
    await c.getComments(1);
    site.hold();
    const late = c.nextComments(1);
    await settle();
    // The refresh finishes while page 2 is still held. When that page is released it must be
    // discarded: appending it would give 20 comments and move the pager to page 2.
    await c.getComments(1, { refresh: true });
    site.release();
    await late;
    expect(c.comments.get(1)!.list).toHaveLength(10);
    expect(c.comments.get(1)!.pager.page).toBe(1);
  });
});

describe('bookmarks and sharing', () => {
  // Gives each test a database name of its own, so bookmarks written by one do not appear in the
  // next.
  let n = 0;
  beforeEach(() => {
    const store = new IdbBoxStore();
    store.init(`wp_bookmarks_${n++}`);
    replaceBoxStore(store);
  });

  it('bookmarks a post without a picture with the asset picture and the post page route, and forgets it', async () => {
    site = fakeSite(blog({}));
    const c = new PostState(ROW);
    await c.openPost(7);
    await c.bookmarks.isBookmarked(7);
    expect([c.bookmarks.bookmarked, c.bookmarks.icon]).toEqual([false, 'fa_bookmark_o']);
    const b = bookmarkOf(c.postOf(7)!, 7, ROW);
    // With no thumbnail, bookmarkOf falls back to the bundled picture and marks it `local`.
    expect(b).toMatchObject({ imageType: 'local', image: 'assets/cdn/img/no-image.jpg', title: '“عنوان 7”', excerpt: 'خلاصه 7 […]', link: 'module/k1/post/7', pageId: ROW.moduleObjectId });
    await c.bookmarks.addToBookmarks(b);
    // addToBookmarks already sets the flag itself, so asking again makes the expectation rest on
    // what the store holds. The same goes for the check after the deletion.
    await c.bookmarks.isBookmarked(7);
    expect([c.bookmarks.bookmarked, c.bookmarks.icon, c.bookmarks.subject.value]).toEqual([true, 'fa_bookmark', StateStatus.ready]);
    await c.bookmarks.deleteFromBookmarks(7);
    await c.bookmarks.isBookmarked(7);
    expect(c.bookmarks.icon).toBe('fa_bookmark_o');
  });

  // Each suffix line brings its own leading newline after the one that ends the permalink, hence
  // the blank line in the first case. With no suffix the text still ends in a single newline.
  it.each([
    [ROW.shareSuffix, '“عنوان 1”\nخلاصه 1 […]\nhttps://wp.kiv.test/p-1/\n\nخط تبلیغ\nhttps://wp.kiv.test/magazine/'],
    [{}, '“عنوان 1”\nخلاصه 1 […]\nhttps://wp.kiv.test/p-1/\n'],
  ])('shares the title, excerpt and permalink with the suffix %o', (shareSuffix, text) => {
    // The 5000-character body is there to show that none of the content reaches the shared text.
    const post = new PostData().withJson(wpPost(1, { content: { rendered: '<p>' + 'بلند '.repeat(1000) + '</p>', protected: false } }));
    expect(shareText(post, { ...ROW, shareSuffix })).toBe(text);
  });
});
