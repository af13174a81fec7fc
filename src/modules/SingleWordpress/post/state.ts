/*
 * Loads a site's posts and their comments and tells the page when they change. A post goes through
 * the inherited controller, which keeps one container per id; comments go through a separate map
 * with one entry per post, each with its own request manager. nextComments works out the following
 * page number and hands it to getComments, which does the sending and merging for first page,
 * refresh and later pages alike. The two comment subjects exist once per controller, so an event
 * on them carries no post id.
 */
import { HttpMethod } from '#src/core/api_man/http_method.ts';
import { ApiManSetuper } from '#src/core/api_man/models.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { MultiApiBlocStateController } from '#src/core/state_man/multi_api_bloc_state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { COMMENTS_PAGE_SIZE, CommentsData, CommentsReq } from '../models/comments.ts';
import { PostData, PostReq } from '../models/post.ts';
import { JSON_HEADERS } from '../main/state.ts';
import { restBase } from '../site.ts';
import { wordpressRow } from '../wordpress_rows.ts';
import { PostBookmarks } from './bookmarks.ts';
import { WpCommentsData } from './comments_data.ts';

/** Every post the instance has shown, one container per id, and the comments of each. */
export class PostState extends MultiApiBlocStateController<number, PostReq, PostData> {
  readonly commentsSubject = new StateSubject(StateStatus.loading);
  readonly addButtonSubject = new StateSubject(StateStatus.loading);
  readonly commentsPageSize = COMMENTS_PAGE_SIZE;
  readonly comments = new Map<number, WpCommentsData>();
  readonly bookmarks: PostBookmarks;

  constructor(readonly row: SingleWordpressInstanceRow) {
    super(new ApiManSetuper(HttpMethod.get, '', new PostData()));
    this.bookmarks = new PostBookmarks(row);
  }

  /** Points the current container at the post's address. */
  setup(postId: number): void {
    this.manuallySetup(new ApiManSetuper(HttpMethod.get, `${restBase(this.row.siteUrl)}posts/${postId}`, new PostData()));
  }

  /** The post of an id, when its container holds one. */
  postOf(postId: number): PostData | null {
    // A container can exist before its answer does; filled `fields` are what marks the post as
    // held.
    const data = this.states.get(postId)?.apiMan.resData;
    return data?.fields ? data : null;
  }

  /**
   * Null means no container exists for this id, which differs from a post that is still loading.
   */
  statusOf(postId: number): StateStatus | null {
    return this.states.get(postId)?.status ?? null;
  }

  /** Shows a post: from memory when held whole, else asked for. */
  async openPost(postId: number): Promise<void> {
    this.setup(postId);
    this.initId(postId);
    await this.getFirstWithLoading(new PostReq());
  }

  /** Asks for the post again, whatever is held (pull-to-refresh and the retry). */
  async reloadPost(postId: number): Promise<void> {
    // No setup call here, unlike openPost, which sets the address before it selects the id.
    this.initId(postId);
    await this.getWithLoading(new PostReq(), { id: postId });
  }

  haveCommentsData(postId: number): boolean {
    return (this.comments.get(postId)?.list ?? null) !== null;
  }

  /**
   * Page 1 replaces the list, later pages append to it. A held list answers a plain page 1 call
   * without a request; `refresh` forces one and turns any requested page into 1.
   */
  async getComments(postId: number, { page = 1, refresh = false } = {}): Promise<void> {
    if (this.haveCommentsData(postId) && !refresh && page < 2) return;
    this.bookmarks.postLoaded();
    let entry = this.comments.get(postId);
    if (!entry || refresh) {
      if (!entry) {
        entry = new WpCommentsData();
        this.comments.set(postId, entry);
      }
      // Loading is announced only while there is nothing to show, so a refresh leaves the visible
      // comments in place.
      if (entry.list === null) this.commentsSubject.add(StateStatus.loading);
    }
    if (refresh) {
      entry.noMorePages = false;
      entry.page = 1;
      page = 1;
    }
    // Only page 1 sets the address; later pages reuse what the entry's request manager already
    // has, so page 1 must have been asked for first.
    if (page < 2) entry.api.setup(HttpMethod.get, new CommentsData(), `${restBase(this.row.siteUrl)}comments`, JSON_HEADERS);
    // A falsy result from send ends the call here, with list, page and subjects left as they are.
    if (!(await entry.api.send(new CommentsReq(postId, COMMENTS_PAGE_SIZE, page)))) return;
    // Success needs both a 2xx code and a parsed list. An empty array passes, and its length of 0
    // then ends the paging.
    const ok = entry.api.resDetails.code >= 200 && entry.api.resDetails.code <= 299 && entry.api.resData.comments !== null;
    const got = ok ? entry.api.resData.comments! : null;
    if (page >= 2) {
      // A failed later page keeps the list and does not advance `page`, so the next attempt asks
      // for the same page again.
      entry.nextPageFailed = got === null;
      if (got) {
        entry.list = [...(entry.list ?? []), ...got];
        entry.page = page;
        if (got.length < COMMENTS_PAGE_SIZE) entry.noMorePages = true;
      }
    } else if (got) {
      entry.list = got;
      if (got.length < COMMENTS_PAGE_SIZE) entry.noMorePages = true;
    } else if (!refresh || entry.list === null) {
      entry.list = null;
    }
    if (entry.list === null) {
      this.commentsSubject.add(StateStatus.error);
    } else {
      this.commentsSubject.add(StateStatus.ready);
      this.addButtonSubject.add(StateStatus.ready);
    }
  }

  /**
   * Ids of posts with a next page under way; kept per post, so one post's paging does not block
   * another's.
   */
  private readonly commentsBusy = new Set<number>();

  /** The next ten comments of a post at the list's end, one request at a time. */
  async nextComments(postId: number): Promise<void> {
    const entry = this.comments.get(postId);
    if (!entry || entry.list === null || entry.noMorePages || this.commentsBusy.has(postId)) return;
    // A list shorter than its pages could hold is already complete: 7 comments after page 1 is
    // below 1 * 10, so no request is sent. Exactly 10 passes, and page 2 has to show whether more
    // exist.
    if (entry.list.length < entry.page * COMMENTS_PAGE_SIZE) {
      entry.noMorePages = true;
      return;
    }
    // Marked before the first await, so a second scroll event finds it set; the finally clears it
    // even when the request throws.
    this.commentsBusy.add(postId);
    try {
      await this.getComments(postId, { page: entry.page + 1 });
    } finally {
      this.commentsBusy.delete(postId);
    }
  }
}

export const postStateSlot = controllerSlot('SingleWordpress', 'PostState', (key) => new PostState(wordpressRow(key)));
