import { HttpMethod } from '#src/core/api_man/http_method.ts';
import { ApiManSetuper } from '#src/core/api_man/models.ts';
import type { PageLoad } from '#src/components/material_component/pagination/paged_list.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { MultiApiBlocStateController } from '#src/core/state_man/multi_api_bloc_state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { COMMENTS_PAGE_SIZE, CommentsReq } from '../../models/comments.ts';
import { PostData, PostReq } from '../../models/post.ts';
import { wpApi } from '../../api.ts';
import { sendListPage } from '../../common/state/list_page.ts';
import { wordpressRow } from '../../common/state/wordpress_rows.ts';
import { PostBookmarks } from './post_bookmarks.ts';
import { WpCommentsData } from './comments_data.ts';

/** Every post the instance has shown, one container per id, and the comments of each with their own status. */
export class PostState extends MultiApiBlocStateController<number, PostReq, PostData> {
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
    this.manuallySetup(wpApi.post(this.row, postId));
  }

  /** The post of an id, when its container holds one. */
  postOf(postId: number): PostData | null {
    const data = this.states.get(postId)?.apiMan.resData;
    return data?.fields ? data : null;
  }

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
    this.initId(postId);
    await this.getWithLoading(new PostReq(), { id: postId });
  }

  /** The comments of a post, made at first use. */
  commentsOf(postId: number): WpCommentsData {
    let entry = this.comments.get(postId);
    if (!entry) {
      entry = new WpCommentsData(wpApi.comments(this.row));
      this.comments.set(postId, entry);
    }
    return entry;
  }

  haveCommentsData(postId: number): boolean {
    return (this.comments.get(postId)?.list ?? null) !== null;
  }

  /** Page 1 of a post's comments unless they are held; a refresh asks again and keeps them when it fails. */
  async getComments(postId: number, { refresh = false } = {}): Promise<void> {
    if (this.haveCommentsData(postId) && !refresh) return;
    this.bookmarks.postLoaded();
    const entry = this.commentsOf(postId);
    if (!refresh && entry.pager.phase === 'loading') return;
    if (entry.list === null) entry.subject.add(StateStatus.loading);
    await entry.pager.refresh(this.loaderOf(postId, entry), { keepOnFailure: true });
  }

  /** The next ten comments of a post at the list's end, one request at a time. */
  nextComments(postId: number): Promise<void> {
    const entry = this.comments.get(postId);
    if (!entry || entry.list === null) return Promise.resolve();
    return entry.pager.next(this.loaderOf(postId, entry));
  }

  retryComments(postId: number): Promise<void> {
    const entry = this.comments.get(postId);
    return entry ? entry.pager.retry(this.loaderOf(postId, entry)) : Promise.resolve();
  }

  private loaderOf(postId: number, entry: WpCommentsData): PageLoad {
    return async (page) => {
      const answer = await sendListPage(entry.api, new CommentsReq(postId, COMMENTS_PAGE_SIZE, page));
      if (answer === 'superseded') return answer;
      if (entry.list === null) {
        entry.subject.add(StateStatus.error);
      } else {
        entry.subject.add(StateStatus.ready);
        this.addButtonSubject.add(StateStatus.ready);
      }
      return answer;
    };
  }
}

export const postStateSlot = controllerSlot('SingleWordpress', 'PostState', (key) => new PostState(wordpressRow(key)));
