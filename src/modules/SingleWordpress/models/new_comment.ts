import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { jsonMap, optInt, optMap, optText } from '#src/core/api_man/json_read.ts';

/** A new comment: sent as the JSON body, every value as text. */
export class MainReq extends ReqData {
  override readonly shouldAppendRes = false;
  constructor(
    readonly postId: number,
    readonly authorEmail: string,
    readonly authorName: string,
    readonly content: string,
  ) {
    super();
  }
  toJson(): Record<string, string> {
    return { post: String(this.postId), author_email: this.authorEmail, author_name: this.authorName, content: this.content };
  }
}

/** The answer to a new comment: the created comment, or the site's error with its "message". */
export class MainData extends ResData {
  constructor(
    readonly id: number | null = null,
    readonly status: string | null = null,
    readonly code: string | null = null,
    readonly message: string | null = null,
  ) {
    super();
  }
  withData(): MainData {
    return new MainData(this.id, this.status, this.code, this.message);
  }
  withJson(json: unknown): MainData {
    const m = jsonMap(json, 'the answer');
    for (const key of ['post', 'parent', 'author']) optInt(m, key);
    for (const key of ['author_name', 'author_url', 'date', 'date_gmt', 'link', 'type']) optText(m, key);
    const content = optMap(m, 'content');
    if (content) optText(content, 'rendered');
    return new MainData(optInt(m, 'id'), optText(m, 'status'), optText(m, 'code'), optText(m, 'message'));
  }
  withAppend(): MainData {
    return this.withData();
  }
  /** True for a created comment. */
  hasData(): boolean {
    return (this.id ?? 0) > 0;
  }
}
