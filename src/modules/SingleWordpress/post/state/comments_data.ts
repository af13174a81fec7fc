import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { ApiManSetuper } from '#src/core/api_man/models.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { PagedList } from '#src/components/material_component/pagination/paged_list.ts';
import { COMMENTS_PAGE_SIZE, type CommentModel, type CommentsData, type CommentsReq } from '../../models/comments.ts';

/**
 * The comments of one post: their own status, paging and request manager (which holds the list),
 * so one post's answers and failures never reach another's.
 */
export class WpCommentsData {
  readonly subject = new StateSubject(StateStatus.loading);
  readonly pager = new PagedList(COMMENTS_PAGE_SIZE);
  readonly api = new ApiMan<CommentsReq, CommentsData>();

  constructor(setuper: ApiManSetuper<CommentsData>) {
    this.api.setupBySetuper(setuper);
  }

  /** Absent before the first page came. */
  get list(): readonly CommentModel[] | null {
    return this.api.resData.comments;
  }
}
