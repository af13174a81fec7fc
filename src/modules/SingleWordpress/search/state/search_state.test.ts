/*
 * Runs the search controller against a fake site whose answers come from a table of hit counts per
 * term. The tests compare the held results, the status and the number of requests sent. The last
 * two hold an answer back and release it later, which forces an old and a new search to overlap in
 * a fixed order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readQuery } from '#src/platform/http/query.ts';
import type { HttpRequest } from '#src/platform/http/http_client.ts';
import type { MemoryAnswer } from '#src/platform/http/memory_client.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { fakeSite, INVALID_PAGE, posts, ROW, settle } from '../../test_support/wp_fixture.ts';
import { SearchState } from './search_state.ts';

/**
 * Assigned at the start of each test, so the hook below undoes the client that this test
 * installed.
 */
let site: ReturnType<typeof fakeSite>;
afterEach(() => site.restore());

/** Each term finds `hits[term]` posts, numbered from `base[term]`; a term "down" fails. */
function search(hits: Record<string, number>) {
  return (r: HttpRequest): MemoryAnswer => {
    const q = readQuery(r.url);
    const term = q.get('search') ?? '';
    if (term === 'down') return new Error('offline');
    const total = hits[term] ?? 0;
    const page = Number(q.get('page'));
    // 45 hits make ceil(45 / 20) = 3 pages, so page 4 gets the invalid page answer. A term without
    // hits is let through and answers 200 with an empty list.
    if (total > 0 && page > Math.ceil(total / 20)) return INVALID_PAGE;
    // Gives each term its own id range: in { old, new } the second term has index 1, so its posts
    // start at 1001. The ids then tell which search an item came from.
    const base = Object.keys(hits).indexOf(term) * 1000;
    // Page 3 of 45 hits starts at base + 41 and holds min(20, 45 - 40) = 5 posts; the outer max
    // keeps the count from going below 0.
    return { status: 200, json: posts(base + (page - 1) * 20 + 1, Math.max(0, Math.min(20, total - (page - 1) * 20))) };
  };
}

describe('the search controller', () => {
  it('searches the category, pages 20 at a time and stops at the end', async () => {
    site = fakeSite(search({ صبر: 45 }));
    const c = new SearchState(ROW);
    await c.submit('  صبر ');
    // Two calls fetch the remaining 20 and 5 posts. The other two must send nothing, because the
    // short third page already marks the end, hence 3 requests below.
    for (let i = 0; i < 4; i++) await c.nextPage();
    expect(c.results).toHaveLength(45);
    expect(site.urls()[0]).toBe('/wp-json/wp/v2/posts?_embed&page=1&categories=3990&per_page=20&search=%D8%B5%D8%A8%D8%B1');
    expect(site.client.sent).toHaveLength(3);
  });

  it('an empty term sends nothing', async () => {
    site = fakeSite(search({}));
    await new SearchState(ROW).submit('   ');
    expect(site.client.sent).toHaveLength(0);
  });

  it('pages with the submitted term, whatever the field holds later', async () => {
    site = fakeSite(search({ a: 30, b: 30 }));
    const c = new SearchState(ROW);
    await c.submit('a');
    // Page 2 brings the last 10 of the 30 hits, and its request must carry the same term as the
    // first.
    await c.nextPage();
    expect(site.client.sent.map((r) => readQuery(r.url).get('search'))).toEqual(['a', 'a']);
    expect(c.results).toHaveLength(30);
  });

  it('tells a failed search from one that found nothing', async () => {
    site = fakeSite(search({ x: 0 }));
    const c = new SearchState(ROW);
    await c.submit('down');
    // Null results mean the search failed, while the empty list below means it worked and found
    // nothing.
    expect([c.resultsSubject.value, c.results]).toEqual([StateStatus.error, null]);
    await c.submit('x');
    expect([c.resultsSubject.value, c.results]).toEqual([StateStatus.ready, []]);
  });

  it('a new search replaces the results, and a late answer of the old one is dropped', async () => {
    // Exactly 20 hits fill the first page, so the controller cannot know yet that it was the last
    // and does ask for page 2.
    site = fakeSite(search({ old: 20, new: 3 }));
    const c = new SearchState(ROW);
    await c.submit('old');
    site.hold();
    const late = c.nextPage();
    // Lets the request for page 2 reach the fake site, so that it uses up the hold and the new
    // search is answered straight away.
    await settle();
    await c.submit('new');
    site.release();
    await late;
    expect(c.results!.map((p) => p.id)).toEqual([1001, 1002, 1003]);
    expect([c.term, c.resultsSubject.value]).toEqual(['new', StateStatus.ready]);
  });

  it('the end of the old results while a new search loads asks for nothing', async () => {
    site = fakeSite(search({ old: 45, one: 1 }));
    const c = new SearchState(ROW);
    await c.submit('old');
    site.hold();
    const loading = c.submit('one');
    // The first page of "one" is still held and the old results are gone, so this call must return
    // without a request. The old term has 45 hits, so paging on with it would show up as a third
    // request.
    await c.nextPage();
    site.release();
    await loading;
    expect(c.results).toHaveLength(1);
    expect(site.client.sent).toHaveLength(2);
  });
});
