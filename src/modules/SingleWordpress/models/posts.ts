import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { isJsonMap, jsonMap, listOf, optBool, optInt, optList, optMap, optText, type JsonMap } from '#src/core/api_man/json_read.ts';

/** One featured-media entry; its "media_details" kept whole. An embedded error object has none. */
export class FeaturedMedia {
  constructor(readonly mediaDetails: JsonMap | null) {}

  static fromJson(value: unknown): FeaturedMedia {
    return new FeaturedMedia(optMap(jsonMap(value, 'a featured media'), 'media_details'));
  }
}

export function readFeaturedMedia(embedded: JsonMap | null): FeaturedMedia[] | null {
  return embedded ? optList(embedded, 'wp:featuredmedia', FeaturedMedia.fromJson) : null;
}

/** A required `{ "rendered": … }` object, its text. */
export function renderedOf(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) throw new TypeError(`"${key}" is missing`);
  const m = jsonMap(v, `"${key}"`);
  optBool(m, 'protected');
  return optText(m, 'rendered');
}

const CHECKED_TEXTS = ['date_gmt', 'modified', 'modified_gmt', 'slug', 'status', 'type', 'link', 'comment_status', 'ping_status', 'template', 'format'];

/** One post of a list. */
export class PostsDataModel {
  constructor(
    readonly id: number | null,
    readonly date: string | null,
    readonly title: string | null,
    readonly excerpt: string | null,
    readonly featuredMedia: FeaturedMedia[] | null,
    /** The permalink; kept for sharing and bookmarks from a list. */
    readonly link: string | null,
  ) {}

  static fromJson(value: unknown): PostsDataModel {
    const json = jsonMap(value, 'a post');
    for (const key of CHECKED_TEXTS) optText(json, key);
    renderedOf(json, 'guid');
    renderedOf(json, 'content');
    optInt(json, 'featured_media');
    optBool(json, 'sticky');
    return new PostsDataModel(
      optInt(json, 'id'),
      optText(json, 'date'),
      renderedOf(json, 'title'),
      renderedOf(json, 'excerpt'),
      readFeaturedMedia(optMap(json, '_embedded')),
      optText(json, 'link'),
    );
  }
}

/** A WordPress error answer: its code and message. */
export interface WpError {
  readonly code: string;
  readonly message: string | null;
}

/** A site's error object ({"code", "message", "data"}), or null when the value is not one. */
export function readWpError(value: unknown): WpError | null {
  if (!isJsonMap(value) || typeof value.code !== 'string') return null;
  return { code: value.code, message: typeof value.message === 'string' ? value.message : null };
}

/**
 * A page of posts. An error object of the site decodes as a page with no list and its error, so a
 * held list is never replaced by it (appending keeps the list and notes the error).
 */
export class PostsData extends ResData {
  constructor(
    readonly posts: readonly PostsDataModel[] | null = null,
    readonly error: WpError | null = null,
  ) {
    super();
  }

  get items(): readonly PostsDataModel[] | null {
    return this.posts;
  }

  withData(): PostsData {
    return new PostsData(this.posts, this.error);
  }

  withJson(json: unknown): PostsData {
    const error = readWpError(json);
    if (error) return new PostsData(null, error);
    return new PostsData(listOf(json, 'the post list', PostsDataModel.fromJson));
  }

  withAppend(next: PostsData): PostsData {
    if (next.posts === null) return new PostsData(this.posts, next.error);
    return new PostsData([...(this.posts ?? []), ...next.posts]);
  }

  hasData(): boolean {
    return (this.posts?.length ?? 0) > 0;
  }
}

export const POSTS_PAGE_SIZE = 20;

/** A page of a category's posts, or of a search in it. */
export class PostsReq extends ReqData {
  constructor(
    readonly page: number,
    readonly categoryId: number,
    readonly pageSize: number = POSTS_PAGE_SIZE,
    readonly search: string | null = null,
    readonly append = false,
  ) {
    super();
  }

  override get shouldAppendRes(): boolean {
    return this.append;
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = { _embed: '', page: String(this.page) };
    if (this.categoryId > 0) out.categories = String(this.categoryId);
    out.per_page = String(this.pageSize);
    if (this.search) out.search = this.search;
    return out;
  }
}
