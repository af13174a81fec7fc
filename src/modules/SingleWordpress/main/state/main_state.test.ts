/*
 * Runs MainState against a fake site and judges it by the posts it holds and the pages it asked
 * for. The fake answers from a total number of posts, 20 to a page, with ids that run on across
 * pages, so a skipped or repeated page shows in the ids. Each test makes its own site and state.
 * Failures are steered through a set that is read at every request, which lets a test break a page
 * and mend it under the same state; hold and release keep an answer back so that two loads
 * overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readQuery } from '#src/platform/http/query.ts';
import type { HttpRequest } from '#src/platform/http/http_client.ts';
import type { MemoryAnswer } from '#src/platform/http/memory_client.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { fakeSite, INVALID_PAGE, posts, ROW, settle } from '../../test_support/wp_fixture.ts';
import { MainState } from './main_state.ts';

let site: ReturnType<typeof fakeSite>;
afterEach(() => site.restore());

const pageOf = (r: HttpRequest) => Number(readQuery(r.url).get('page'));

/** A category of `total` posts that answers like WordPress; `fail` pages answer 500. */
function category(total: number, fail: Set<number> = new Set()) {
  return (r: HttpRequest): MemoryAnswer => {
    const page = pageOf(r);
    // A failing page gives an Error, with no status and no body.
    if (fail.has(page)) return new Error('network down');
    const pages = Math.ceil(total / 20);
    // 45 posts make ceil(2.25) = 3 pages, so page 4 is refused. An empty category has 0 pages, and
    // without the `total > 0` check its first page would be refused too instead of answering an
    // empty list.
    if (total > 0 && page > pages) return INVALID_PAGE;
    // For 27 posts, page 2 starts at 21 and holds min(20, 7) = 7.
    return { status: 200, json: posts((page - 1) * 20 + 1, Math.max(0, Math.min(20, total - (page - 1) * 20))) };
  };
}

const ids = (c: MainState) => c.posts?.map((p) => p.id);

describe('the category list', () => {
  it('asks for the first page at its site with the JSON header, and not again when held', async () => {
    site = fakeSite(category(27));
    const c = new MainState(ROW);
    await c.getHome();
    await c.getHome();
    // Compared as a whole string, so the order of the query parameters counts too.
    expect(site.urls()).toEqual(['/wp-json/wp/v2/posts?_embed&page=1&categories=3990&per_page=20']);
    expect(site.client.sent[0]?.url.origin).toBe('https://wp.kiv.test');
    expect(site.client.sent[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(c.status).toBe(StateStatus.ready);
  });

  // A short page ends the list by itself: 7 posts take one request, and 27 take two. A full last
  // page does not show that it is the last, so 20 posts need a second request and 40 a third,
  // which the site refuses as past the end.
  it.each([
    // posts in the category, next pages asked, posts held, requests sent
    [27, 3, 27, 2],
    [20, 3, 20, 2],
    [40, 3, 40, 3],
    [45, 4, 45, 3],
    [7, 2, 7, 1],
    [0, 1, 0, 1],
  ])('a category of %i posts, paged %i times, holds %i after %i requests and ends', async (total, times, held, sent) => {
    site = fakeSite(category(total));
    const c = new MainState(ROW);
    await c.getHome();
    // Asks at least once past the end; those calls must send nothing more.
    for (let i = 0; i < times; i++) await c.nextPage();
    expect(c.posts).toHaveLength(held);
    expect(new Set(ids(c)).size).toBe(held);
    expect(site.client.sent).toHaveLength(sent);
    expect([c.noMorePages, c.pager.footer, c.status]).toEqual([true, 'none', StateStatus.ready]);
  });

  it('a failed next page keeps the list, offers a retry at the list end and asks for the same page again', async () => {
    const fail = new Set([2]);
    site = fakeSite(category(45, fail));
    const c = new MainState(ROW);
    await c.getHome();
    await c.nextPage();
    // A failure is not the end of the list: noMorePages stays false and the status stays ready,
    // since 20 posts are still shown.
    expect([c.posts?.length, c.pager.footer, c.noMorePages, c.status]).toEqual([20, 'retry', false, StateStatus.ready]);
    // the list's end asks nothing more until the retry
    await c.nextPage();
    fail.clear();
    await c.retryNext();
    expect([c.posts?.length, c.pager.footer]).toEqual([40, 'none']);
    // One 2 is the failed request and the other the retry; the nextPage call between them sent
    // nothing.
    expect(site.client.sent.map(pageOf)).toEqual([1, 2, 2]);
  });

  it('a failed first page is an error; the retry asks again', async () => {
    const fail = new Set([1]);
    site = fakeSite(category(7, fail));
    const c = new MainState(ROW);
    await c.getHome();
    // With no list to keep, the failure becomes the error status and posts stays null.
    expect([c.status, c.posts]).toEqual([StateStatus.error, null]);
    fail.clear();
    await c.getHome({ refresh: true });
    expect([c.status, c.posts?.length]).toEqual([StateStatus.ready, 7]);
  });

  it('a refresh that fails keeps the list shown', async () => {
    const fail = new Set<number>();
    site = fakeSite(category(27, fail));
    const c = new MainState(ROW);
    await c.getHome();
    // Added after the first load, so the refresh is the request that fails.
    fail.add(1);
    await c.getHome({ refresh: true });
    expect([c.status, c.posts?.length, c.refreshFailed]).toEqual([StateStatus.ready, 20, true]);
  });

  it('drops a late next page that a refresh replaced, then pages from 2 again', async () => {
    site = fakeSite(category(45));
    const c = new MainState(ROW);
    await c.getHome();
    await c.nextPage();
    site.hold();
    const late = c.nextPage();
    // Lets page 3 go out before the refresh starts; the sent pages below expect 3 ahead of the
    // second 1.
    await settle();
    await c.getHome({ refresh: true });
    site.release();
    await late;
    // Posts 41 to 45 of the late page 3 must not be joined to the refreshed first page.
    expect(ids(c)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    await c.nextPage();
    expect(c.posts).toHaveLength(40);
    // The last request is 2 and not 4, because the refresh set the pager back.
    expect(site.client.sent.map(pageOf)).toEqual([1, 2, 3, 1, 2]);
  });

  it('a second opening during the first load asks once', async () => {
    site = fakeSite(category(7));
    const c = new MainState(ROW);
    // Both calls start before an answer can arrive, so the second is given the promise of the
    // first.
    await Promise.all([c.getHome(), c.getHome()]);
    expect(site.client.sent).toHaveLength(1);
  });

  it('the list’s end during a refresh asks for nothing, so the refresh is not replaced', async () => {
    site = fakeSite(category(45));
    const c = new MainState(ROW);
    await c.getHome();
    site.hold();
    // Left unawaited on purpose: the refresh has to be under way when nextPage is called.
    const refresh = c.getHome({ refresh: true });
    await c.nextPage();
    site.release();
    await refresh;
    expect([c.posts?.length, c.refreshFailed]).toEqual([20, false]);
    // Only the first load and the refresh were sent. A page 2 request on the same manager would
    // have superseded the refresh.
    expect(site.client.sent.map(pageOf)).toEqual([1, 1]);
  });

  it('after a failed refresh the next page joins the list still shown', async () => {
    const fail = new Set<number>();
    site = fakeSite(category(45, fail));
    const c = new MainState(ROW);
    await c.getHome();
    fail.add(1);
    await c.getHome({ refresh: true });
    fail.clear();
    await c.nextPage();
    // Ids 1 to 40 in order show that the failed answer left the held list in the manager, so page
    // 2 was appended to it.
    expect(ids(c)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });
});
