/*
 * Builds the request for one page of comments and decodes its answer into immutable page objects.
 * CommentsReq says whether the answer is to be appended; CommentsData turns the JSON into either a
 * list or an error, and withAppend() joins a later page to the held one.
 */
import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { jsonMap, listOf, optInt, optMap, optText } from '#src/core/api_man/json_read.ts';
import { readWpError, renderedOf, type WpError } from './posts.ts';

export const COMMENTS_PAGE_SIZE = 10;

/** A page of a post's comments; pages after the first are appended to the held ones. */
export class CommentsReq extends ReqData {
  constructor(
    readonly postId: number,
    readonly pageSize: number,
    readonly page: number,
  ) {
    super();
  }
  override get shouldAppendRes(): boolean {
    // Page 1 replaces the held list, while pages 2 and up extend it.
    return this.page >= 2;
  }
  toJson(): Record<string, string> {
    return { post: String(this.postId), per_page: String(this.pageSize), page: String(this.page) };
  }
}

export class CommentModel {
  constructor(
    readonly id: number | null,
    readonly authorName: string | null,
    readonly date: string | null,
    readonly content: string | null,
    /** Absent on sites with avatars off. */
    readonly avatar96: string | null,
  ) {}

  static fromJson(value: unknown): CommentModel {
    const json = jsonMap(value, 'a comment');
    // These values are read and thrown away: the reads check their types, so a malformed comment
    // fails here although the model keeps none of them.
    for (const key of ['post', 'parent', 'author']) optInt(json, key);
    for (const key of ['author_url', 'date_gmt', 'link', 'status', 'type']) optText(json, key);
    const avatars = optMap(json, 'author_avatar_urls');
    if (avatars) for (const size of ['24', '48']) optText(avatars, size);
    return new CommentModel(
      optInt(json, 'id'),
      optText(json, 'author_name'),
      optText(json, 'date'),
      renderedOf(json, 'content'),
      avatars ? optText(avatars, '96') : null,
    );
  }
}

export class CommentsData extends ResData {
  constructor(
    readonly comments: readonly CommentModel[] | null = null,
    readonly error: WpError | null = null,
  ) {
    super();
  }
  get items(): readonly CommentModel[] | null {
    return this.comments;
  }
  withData(): CommentsData {
    return new CommentsData(this.comments, this.error);
  }
  withJson(json: unknown): CommentsData {
    // Tried before the list, because a site's error is an object and would not decode as one.
    const error = readWpError(json);
    if (error) return new CommentsData(null, error);
    return new CommentsData(listOf(json, 'the comment list', CommentModel.fromJson));
  }
  withAppend(next: CommentsData): CommentsData {
    // A page without a list keeps the held comments and records its error. On success 10 held and
    // 3 new give 13, and an earlier error is dropped.
    if (next.comments === null) return new CommentsData(this.comments, next.error);
    return new CommentsData([...(this.comments ?? []), ...next.comments]);
  }
  hasData(): boolean {
    return (this.comments?.length ?? 0) > 0;
  }
}
