import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { CommentModel, CommentsData, CommentsReq } from '../models/comments.ts';

/** The comments of one post, with their own request manager so posts never mix their answers. */
export class WpCommentsData {
  list: readonly CommentModel[] | null = null;
  page = 1;
  noMorePages = false;
  /** The last next page failed: a retry is offered. */
  nextPageFailed = false;
  readonly api = new ApiMan<CommentsReq, CommentsData>();
}
