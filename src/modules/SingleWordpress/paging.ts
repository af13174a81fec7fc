import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { ReqData } from '#src/core/api_man/models.ts';
import { POSTS_PAGE_SIZE, type PostsData, type PostsDataModel } from './models/posts.ts';

/** How one list request ended: replaced by a newer one, a page of items, the site's end, or a failure. */
export type PageOutcome<T> =
  | { readonly kind: 'stale' }
  | { readonly kind: 'page'; readonly items: readonly T[] }
  | { readonly kind: 'end' }
  | { readonly kind: 'failed' };

export const INVALID_PAGE = 'rest_post_invalid_page_number';

/** Sends one posts page and reads how it ended; `items` are this page's posts alone, also when the manager appends. */
export async function sendPostsPage(api: ApiMan<ReqData, PostsData>, req: ReqData): Promise<PageOutcome<PostsDataModel>> {
  const before = req.shouldAppendRes === true ? (api.resData.posts?.length ?? 0) : 0;
  if (!(await api.send(req))) return { kind: 'stale' };
  const { code } = api.resDetails;
  const data = api.resData;
  if (data.error?.code === INVALID_PAGE) return { kind: 'end' };
  if (code < 200 || code > 299 || data.posts === null) return { kind: 'failed' };
  return { kind: 'page', items: data.posts.slice(before) };
}

/** What paging reads and writes on its controller. */
export interface Pager {
  page: number;
  noMorePages: boolean;
  nextPageFailed: boolean;
}

/**
 * Asks for the page after `held` unless the last one was short: a short page, the site's end or an
 * empty page end paging; a failure keeps the page number, so a retry asks for the same page. Answers
 * the list to hold, or null when the request was replaced by a newer one.
 */
export async function nextPageOf<T>(pager: Pager, held: readonly T[], load: (page: number) => Promise<PageOutcome<T>>): Promise<readonly T[] | null> {
  if (held.length < pager.page * POSTS_PAGE_SIZE) {
    pager.noMorePages = true;
    return held;
  }
  pager.nextPageFailed = false;
  const page = pager.page + 1;
  const outcome = await load(page);
  if (outcome.kind === 'stale') return null;
  if (outcome.kind === 'page') {
    pager.page = page;
    if (outcome.items.length < POSTS_PAGE_SIZE) pager.noMorePages = true;
    return [...held, ...outcome.items];
  }
  if (outcome.kind === 'end') pager.noMorePages = true;
  else pager.nextPageFailed = true;
  return held;
}
