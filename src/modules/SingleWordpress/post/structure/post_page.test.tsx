/*
 * Opens real post pages in a test navigator and checks that one post's failed comments leave
 * another's intact. The path is post A, back, post B, back, post A again, with a fake site
 * answering by post id. Both the rows on screen and the comment requests sent are counted, since
 * the last visit should show A's rows without asking for them again.
 */
import 'fake-indexeddb/auto';
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moduleInstances } from '#src/config/module_instances.ts';
import { flush, renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import { readQuery } from '#src/platform/http/query.ts';
import type { HttpRequest } from '#src/platform/http/http_client.ts';
import type { MemoryAnswer } from '#src/platform/http/memory_client.ts';
import { replaceBoxStore } from '#src/platform/boxes/box_store.ts';
import { IdbBoxStore } from '#src/platform/boxes/idb_box_store.ts';
import { fakeSite, wpComment, wpPost } from '../../test_support/wp_fixture.ts';
import { post } from '../../common/structure/module_pages.tsx';

/**
 * The row comes from the app's own configuration, so the test needs at least one instance of this
 * type there.
 */
const row = moduleInstances.find((r) => r.type === 'SingleWordpress')!;
const A = 11;
const B = 12;

let site: ReturnType<typeof fakeSite>;
let n = 0;
beforeEach(() => {
  const store = new IdbBoxStore();
  // A new database name per test keeps stored bookmarks apart.
  store.init(`wp_post_page_${n++}`);
  replaceBoxStore(store);
});
afterEach(() => site.restore());

/** Posts A and B take comments; A has ten, B's comments answer 500. */
function blog(r: HttpRequest): MemoryAnswer {
  const post = /\/posts\/(\d+)$/.exec(r.url.pathname);
  // The embedded reply is a decoy: rows built from it would number 1, not the 10 expected for A or
  // the 0 expected for B.
  if (post) return { status: 200, json: wpPost(Number(post[1]), { _embedded: { replies: [[wpComment(1)]] } }) };
  const id = Number(readQuery(r.url).get('post'));
  if (id === B) return { status: 500, json: { code: 'internal_server_error', message: 'x', data: { status: 500 } } };
  return { status: 200, json: Array.from({ length: 10 }, (_, i) => wpComment(id * 100 + i)) };
}

/**
 * The last layer in the document is the page on top; searching inside it keeps rows of lower
 * layers out of the counts.
 */
const top = () => [...document.querySelectorAll('.kiv-nav-layer')].at(-1) as HTMLElement;

describe('the post page', () => {
  it('shows a post’s held comments again after another post’s comments failed', async () => {
    site = fakeSite(blog);
    const { navigator } = renderWithNavigator(() => <p>home</p>);
    const open = async (id: number) => {
      act(() => void navigator.push({ kind: 'page', build: () => post({ instanceKey: row.key, args: [String(id)] }) }));
      await within(top()).findByTestId('wp-post');
      // The post being on screen does not mean its comments are, so pending work is flushed before
      // the rows are counted.
      await flush();
      await flush();
    };
    const back = async () => {
      act(() => void navigator.pop());
      await flush();
    };
    await open(A);
    expect(within(top()).getAllByTestId('wp-comment')).toHaveLength(10);
    await back();
    await open(B);
    expect(within(top()).queryAllByTestId('wp-comment')).toHaveLength(0);
    await back();
    await open(A);
    expect(within(top()).getAllByTestId('wp-comment')).toHaveLength(10);
    // One comments request per post: the second visit to A added none. The base is needed because
    // the recorded addresses have no host and URL would refuse them.
    expect(site.urls().filter((u) => u.includes('/comments')).map((u) => readQuery(new URL(u, 'http://x')).get('post'))).toEqual([String(A), String(B)]);
  });
});
