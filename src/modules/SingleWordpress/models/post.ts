/*
 * Requests one post and decodes it into a flat set of nullable fields plus its embedded media and
 * replies. PostData.withJson() passes the JSON through readPost(), which throws on a missing
 * required part and leaves other absent values null; hasData() then reports whether the set is
 * complete.
 */
import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { jsonMap, listOf, optBool, optInt, optList, optMap, optText, type JsonMap } from '#src/core/api_man/json_read.ts';
import { FeaturedMedia, readFeaturedMedia, renderedOf } from './posts.ts';

export class PostReq extends ReqData {
  override readonly shouldAppendRes = false;
  toJson(): Record<string, string> {
    // The embed parameter has to be sent, since readPost() refuses an answer without "_embedded".
    return { _embed: '' };
  }
}

/** The post form of "_embedded": the featured media and the first page of embedded comments. */
export class PostEmbedded {
  constructor(
    readonly featuredMedia: FeaturedMedia[] | null,
    readonly replies: readonly unknown[] | null,
  ) {}

  static fromJson(json: JsonMap): PostEmbedded {
    // "replies" is a list of comment pages; the post shows the first.
    const pages = optList(json, 'replies', (v) => v);
    // No pages gives null, but a first page that is present and empty gives an empty list. The
    // entries stay undecoded here.
    const replies = pages && pages.length > 0 ? listOf(pages[0], '"replies"[0]', (v) => v) : null;
    return new PostEmbedded(readFeaturedMedia(json), replies);
  }
}

/**
 * Must equal the number of members in PostFields. Adding or removing one without changing this
 * makes hasData() false for a complete post.
 */
const FIELD_COUNT = 21;

/** One post, as the post page shows it. */
export class PostData extends ResData {
  constructor(readonly fields: Readonly<PostFields> | null = null) {
    super();
  }

  withData(): PostData {
    return new PostData(this.fields);
  }

  withJson(json: unknown): PostData {
    return new PostData(readPost(jsonMap(json, 'the post')));
  }

  withAppend(): PostData {
    // A single post has nothing to append to, so the argument is not taken and the held fields are
    // carried over.
    return new PostData(this.fields);
  }

  hasData(): boolean {
    const f = this.fields;
    // Null alone counts as missing: an author of 0, sticky false or an empty template still counts
    // as filled. Replies may be null too, because the embedded object around them is what is
    // counted.
    return f !== null && Object.values(f).filter((v) => v !== null).length === FIELD_COUNT;
  }
}

export interface PostFields {
  id: number | null;
  date: string | null;
  dateGmt: string | null;
  guid: string | null;
  modified: string | null;
  modifiedGmt: string | null;
  slug: string | null;
  status: string | null;
  type: string | null;
  link: string | null;
  title: string | null;
  content: string | null;
  excerpt: string | null;
  author: number | null;
  featuredMediaId: number | null;
  commentStatus: string | null;
  pingStatus: string | null;
  sticky: boolean | null;
  template: string | null;
  format: string | null;
  embedded: PostEmbedded | null;
}

function readPost(json: JsonMap): PostFields {
  const id = optInt(json, 'id');
  const date = optText(json, 'date');
  const dateGmt = optText(json, 'date_gmt');
  // renderedOf() throws when its object is absent, unlike the optional reads around it, so guid,
  // title, content and excerpt are required.
  const guid = renderedOf(json, 'guid');
  const modified = optText(json, 'modified');
  const modifiedGmt = optText(json, 'modified_gmt');
  const slug = optText(json, 'slug');
  const status = optText(json, 'status');
  const type = optText(json, 'type');
  const link = optText(json, 'link');
  const title = renderedOf(json, 'title');
  const content = renderedOf(json, 'content');
  const excerpt = renderedOf(json, 'excerpt');
  const embeddedJson = optMap(json, '_embedded');
  // Checked here because optMap() gives null for an absent map, and PostEmbedded.fromJson() needs
  // a real one.
  if (!embeddedJson) throw new TypeError('"_embedded" is missing');
  return {
    id,
    date,
    dateGmt,
    guid,
    modified,
    modifiedGmt,
    slug,
    status,
    type,
    link,
    title,
    content,
    excerpt,
    author: optInt(json, 'author'),
    featuredMediaId: optInt(json, 'featured_media'),
    commentStatus: optText(json, 'comment_status'),
    pingStatus: optText(json, 'ping_status'),
    sticky: optBool(json, 'sticky'),
    template: optText(json, 'template'),
    format: optText(json, 'format'),
    embedded: PostEmbedded.fromJson(embeddedJson),
  };
}
