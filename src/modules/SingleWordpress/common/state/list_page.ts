import type { ApiMan } from '#src/core/api_man/api_man.ts';
import type { ReqData, ResData } from '#src/core/api_man/models.ts';
import type { PageAnswer } from '#src/components/material_component/pagination/paged_list.ts';
import type { WpError } from '../../models/posts.ts';
import { isSuccessCode } from '#src/core/api_man/answer_success.ts';

/** The site's answer to a page past the last one. */
export const INVALID_PAGE = 'rest_post_invalid_page_number';

/** A list answer of the site: its items, or the site's error object. */
export interface WpListRes<T> extends ResData {
  readonly items: readonly T[] | null;
  readonly error: WpError | null;
}

/** A request for one page of a list; pages after the first are appended by the manager. */
export interface WpPageReq extends ReqData {
  readonly page: number;
}

/**
 * Sends one page on the manager that holds the list and tells the pager how it went. A failure
 * puts the held list back, so an error answer never replaces what is shown; the site's "no such
 * page" ends the list.
 */
export async function sendListPage<Res extends WpListRes<unknown>>(api: ApiMan<WpPageReq, Res>, req: WpPageReq): Promise<PageAnswer> {
  const held = api.resData;
  const before = req.page === 1 ? 0 : (held.items?.length ?? 0);
  if (!(await api.send(req))) return 'superseded';
  const res = api.resData;
  if (res.error?.code === INVALID_PAGE) {
    if (req.page === 1) api.resData = api.emptyRes.withJson([]) as Res;
    return { added: 0 };
  }
  if (!isSuccessCode(api.resDetails.code) || res.items === null) {
    api.resData = held;
    return null;
  }
  return { added: res.items.length - before };
}
