import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { ReqData } from '#src/core/api_man/models.ts';
import type { PostsData, PostsDataModel } from './models/posts.ts';

/** How one list request ended: replaced by a newer one, a page of items, the site's end, or a failure. */
export type PageOutcome<T> =
  | { readonly kind: 'stale' }
  | { readonly kind: 'page'; readonly items: readonly T[]; readonly all: readonly T[] }
  | { readonly kind: 'end' }
  | { readonly kind: 'failed' };

export const INVALID_PAGE = 'rest_post_invalid_page_number';

/** Sends one posts page and reads how it ended; the manager's list holds every page since the last first one. */
export async function sendPostsPage(api: ApiMan<ReqData, PostsData>, req: ReqData, before: number): Promise<PageOutcome<PostsDataModel>> {
  if (!(await api.send(req))) return { kind: 'stale' };
  const { code } = api.resDetails;
  const data = api.resData;
  if (data.error?.code === INVALID_PAGE) return { kind: 'end' };
  if (code < 200 || code > 299 || data.posts === null) return { kind: 'failed' };
  return { kind: 'page', items: data.posts.slice(before), all: data.posts };
}
