/*
 * Builds the JSON bodies for reading and writing album data. A read combines optional parts in one
 * AlbumMusicReq, which writes only the parts that are set, and withData derives the request for a
 * following page from an earlier one. Comments and votes are separate requests that put the
 * writer's identity beside their payload. The fields are readonly, so a changed request is a new
 * object.
 */
import { ReqData } from '#src/core/api_man/models.ts';

export const BlogPostsSortItems = { realPrice: 'realPrice', date: 'date' } as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union "realPrice"
 * | "date".
 */
export type BlogPostsSortItems = (typeof BlogPostsSortItems)[keyof typeof BlogPostsSortItems];

/** A level of the category tree: "" is the top level. */
export class Categories extends ReqData {
  constructor(readonly parentCatId: string) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { parentCatId: this.parentCatId };
  }
}

/**
 * Names the category itself, where Categories names the parent whose children are wanted.
 */
export class Onecategory extends ReqData {
  constructor(readonly catId: string) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { catId: this.catId };
  }
}

/** A page of tracks; catId "" means the whole album. */
export class AllMusics extends ReqData {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly catId: string,
    readonly sort: BlogPostsSortItems | null = BlogPostsSortItems.date,
    readonly search: string | null = null,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    // Only realPrice changes its spelling, to "real_price"; date and a null sort both give "date".
    // A missing search is sent as null and not left out.
    const key = this.sort === BlogPostsSortItems.realPrice ? 'real_price' : 'date';
    return { page: this.page, limit: this.limit, catId: this.catId, sort: { [key]: -1 }, search: this.search };
  }
}

export class MusicCommentReq extends ReqData {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly musicId: string,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { page: this.page, limit: this.limit, musicId: this.musicId };
  }
}

/**
 * A part that is left out and one given as null mean the same: it is not asked for.
 */
export interface AlbumMusicReqParts {
  readonly setting?: boolean;
  readonly categories?: Categories | null;
  readonly oneCategory?: Onecategory | null;
  readonly allMusics?: AllMusics | null;
  readonly commentOfMusic?: MusicCommentReq | null;
  readonly shouldAppendRes?: boolean;
}

/** The one request of the album action: each part set asks for one kind of data. */
export class AlbumMusicReq extends ReqData {
  readonly setting: boolean;
  readonly categories: Categories | null;
  readonly oneCategory: Onecategory | null;
  readonly allMusics: AllMusics | null;
  readonly commentOfMusic: MusicCommentReq | null;
  /**
   * Not written by toJson; it marks a request whose answer is to be added to what is already held.
   */
  override readonly shouldAppendRes: boolean;

  constructor(parts: AlbumMusicReqParts = {}) {
    super();
    this.setting = parts.setting ?? false;
    this.categories = parts.categories ?? null;
    this.oneCategory = parts.oneCategory ?? null;
    this.allMusics = parts.allMusics ?? null;
    this.commentOfMusic = parts.commentOfMusic ?? null;
    this.shouldAppendRes = parts.shouldAppendRes ?? false;
  }

  /**
   * The order of keys is fixed here, whatever order the parts were given in. The tracks part goes
   * out under "allMusic", without the final s of the field, and settings are asked for with an
   * empty object.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.setting) json.setting = {};
    if (this.categories) json.categories = this.categories.toJson();
    if (this.oneCategory) json.oneCategory = this.oneCategory.toJson();
    if (this.allMusics) json.allMusic = this.allMusics.toJson();
    if (this.commentOfMusic) json.commentOfMusic = this.commentOfMusic.toJson();
    return json;
  }

  /** The next page of this request: the same setting and categories, new tracks or comments part, appended. */
  withData(parts: { allMusics?: AllMusics; commentOfMusic?: MusicCommentReq } = {}): AlbumMusicReq {
    // A part not passed keeps its old value, so a part can be replaced but not removed. From page
    // 1 of category "c", passing page 2 changes only the tracks. Without arguments the body stays
    // the same and only the append mark differs.
    return new AlbumMusicReq({
      setting: this.setting,
      categories: this.categories,
      oneCategory: this.oneCategory,
      allMusics: parts.allMusics ?? this.allMusics,
      commentOfMusic: parts.commentOfMusic ?? this.commentOfMusic,
      shouldAppendRes: true,
    });
  }
}

/** Who sends a write: the session of a logged-in user (the server takes the user from it) and the device. */
export interface WriterIdentity {
  /**
   * Null when there is no session; the device id is then sent alone.
   */
  readonly sessionKey: string | null;
  readonly deviceId: string;
}

/**
 * No identity adds no keys, an identity with a session adds two, and one without adds only
 * device_id. An empty session key counts as none.
 */
function identityJson(identity: WriterIdentity | null): Record<string, unknown> {
  if (!identity) return {};
  return identity.sessionKey ? { session_key: identity.sessionKey, device_id: identity.deviceId } : { device_id: identity.deviceId };
}

export class AddCommentReq extends ReqData {
  constructor(
    readonly refId: string,
    readonly comment: string,
    readonly username: string,
    readonly userId: string,
    readonly identity: WriterIdentity | null = null,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    // The identity keys are spread at the top level, beside "comment" and not inside it.
    return { comment: { refId: this.refId, comment: this.comment, username: this.username, userId: this.userId }, ...identityJson(this.identity) };
  }
}

/** A vote is sent as decimal text; a whole number keeps one decimal place ("4.0"). */
export function voteText(vote: number): string {
  // Other numbers are not rounded: 3.25 stays "3.25".
  return Number.isInteger(vote) ? vote.toFixed(1) : String(vote);
}

export class AddVoteReq extends ReqData {
  constructor(
    readonly musicId: string,
    readonly vote: number,
    readonly identity: WriterIdentity | null = null,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    // The vote goes out as text, so 4 is sent as "4.0" and not as a number.
    return { vote: { musicId: this.musicId, vote: voteText(this.vote) }, ...identityJson(this.identity) };
  }
}
