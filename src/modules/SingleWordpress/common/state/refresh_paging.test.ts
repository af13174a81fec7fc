// A pull-to-refresh that fails, then more paging: the list goes on after what it shows, never again over it.
import { afterEach, describe, expect, it } from 'vitest';
import { readQuery } from '#src/platform/http/query.ts';
import type { HttpRequest } from '#src/platform/http/http_client.ts';
import type { MemoryAnswer } from '#src/platform/http/memory_client.ts';
import { fakeSite, INVALID_PAGE, posts, ROW, wpComment } from '../../test_support/wp_fixture.ts';
import { MainState } from '../../main/state/main_state.ts';
import { PostState } from '../../post/state/post_state.ts';

/**
 * The test assigns this before it makes a list, and afterEach restores whatever was assigned last.
 */
let site: ReturnType<typeof fakeSite>;
afterEach(() => site.restore());

const POST = 7;
/**
 * The fake site reads this at each answer, so the test can switch the failure on and off while the
 * same list goes on.
 */
const down = { on: false };

/** 45 posts in the category, 25 comments under post 7; while `down.on` every answer is a 500. */
function blog(r: HttpRequest): MemoryAnswer {
  if (down.on) return { status: 500, json: { code: 'internal_server_error', message: 'x', data: { status: 500 } } };
  const q = readQuery(r.url);
  const page = Number(q.get('page'));
  if (r.url.pathname.endsWith('/comments')) {
    // Page 3 gives 25 - 20 = 5 comments and page 4 gives max(0, -5) = 0. Comments past the end are
    // therefore an empty 200, while posts past the end get the invalid-page answer.
    const n = Math.max(0, Math.min(10, 25 - (page - 1) * 10));
    // Numbers run on across pages, so page 2 starts at 11; a page joined twice shows up as a
    // repeated id.
    return { status: 200, json: Array.from({ length: n }, (_, i) => wpComment((page - 1) * 10 + i + 1)) };
  }
  if (page > 3) return INVALID_PAGE;
  // Page 3 starts at post 41 and holds min(20, 45 - 40) = 5.
  return { status: 200, json: posts((page - 1) * 20 + 1, Math.min(20, 45 - (page - 1) * 20)) };
}

interface List {
  first(): Promise<void>;
  refresh(): Promise<void>;
  next(): Promise<void>;
  ids(): readonly (number | null)[];
}

/**
 * `pagedTo` is the length after two full pages: 2 × 20 posts or 2 × 10 comments.
 */
const lists: { name: string; make: () => List; pagedTo: number; total: number }[] = [
  {
    name: 'the category list',
    make: () => {
      const c = new MainState(ROW);
      return { first: () => c.getHome(), refresh: () => c.getHome({ refresh: true }), next: () => c.nextPage(), ids: () => (c.posts ?? []).map((p) => p.id) };
    },
    pagedTo: 40,
    total: 45,
  },
  {
    name: 'a post’s comments',
    make: () => {
      const c = new PostState(ROW);
      return {
        first: () => c.getComments(POST),
        refresh: () => c.getComments(POST, { refresh: true }),
        next: () => c.nextComments(POST),
        ids: () => (c.comments.get(POST)?.list ?? []).map((x) => x.id),
      };
    },
    pagedTo: 20,
    total: 25,
  },
];

describe('a failed refresh, then paging', () => {
  it.each(lists)('$name keeps what it shows and pages on after it, with no item twice', async ({ make, pagedTo, total }) => {
    site = fakeSite(blog);
    // The switch is shared by both cases, so it is reset in case an earlier one stopped while it
    // was on.
    down.on = false;
    const list = make();
    await list.first();
    await list.next();
    expect(list.ids()).toHaveLength(pagedTo);
    down.on = true;
    await list.refresh();
    expect(list.ids()).toHaveLength(pagedTo);
    down.on = false;
    // One call is enough to reach the end: page 3 is short in both lists. The other two must send
    // nothing.
    for (let i = 0; i < 3; i++) await list.next();
    const ids = list.ids();
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(total);
    // The second '1' is the failed refresh. The page after it is 3 and not 2, so the pager kept
    // its place along with the list.
    expect(site.client.sent.map((r) => readQuery(r.url).get('page'))).toEqual(['1', '2', '1', '3']);
  });
});
