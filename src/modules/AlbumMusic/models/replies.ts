/*
 * Models the album's replies as objects that parse, copy, join and judge themselves. An instance's
 * `withJson` builds a new reply from an answer, `withAppend` joins a later page to the current
 * one, and `hasData` tells whether there is something to show. The track replies share one base
 * class that does the parsing and joining, and rely on a `make` hook to get back their own class.
 * Copies are shallow: the records, and lists that were not joined, are shared between the old and
 * the new reply.
 */
import { ResData } from '#src/core/api_man/models.ts';
import { jsonMap, optList, optText, type JsonMap } from '#src/core/api_man/json_read.ts';
import { Category, Comment, Setting, SingleMusic } from './records.ts';

/**
 * A null list counts as empty, so callers need no separate null check.
 */
const nonEmpty = (list: readonly unknown[] | null): boolean => (list?.length ?? 0) > 0;

/** What every paged list reply has: the page numbers the pages keep, and its items. */
export interface PagedRes {
  /**
   * The replies' `withJson` methods leave both numbers null; they are writable so that the code
   * doing the paging can fill them in afterwards.
   */
  nextPage: number | null;
  lastBatchCount: number | null;
  listLength(): number;
  hasData(): boolean;
}

/** The fields every track reply may hold. */
interface TrackFields {
  setting: Setting | null;
  categories: Category[] | null;
  allMusic: SingleMusic[] | null;
  oneCategory: Category | null;
  nextPage: number | null;
  lastBatchCount: number | null;
}

/**
 * A function rather than a constant, so each reply starts from its own object.
 */
const emptyFields = (): TrackFields => ({ setting: null, categories: null, allMusic: null, oneCategory: null, nextPage: null, lastBatchCount: null });

/**
 * The shared shape of the four track replies. `withAppend` only joins the lists: adding the new
 * tracks to the playing list is the controller's job, once it knows the page is still current.
 */
abstract class TrackRes extends ResData implements PagedRes {
  setting: Setting | null;
  categories: Category[] | null;
  allMusic: SingleMusic[] | null;
  oneCategory: Category | null;
  nextPage: number | null;
  lastBatchCount: number | null;

  constructor(fields: Partial<TrackFields> = {}) {
    super();
    // Fields left out fall back to null: a reply made from `{ setting, allMusic }` gets null
    // categories, `oneCategory` and page numbers. A key passed explicitly as undefined would
    // override that null, so leave such keys out.
    const f = { ...emptyFields(), ...fields };
    this.setting = f.setting;
    this.categories = f.categories;
    this.allMusic = f.allMusic;
    this.oneCategory = f.oneCategory;
    this.nextPage = f.nextPage;
    this.lastBatchCount = f.lastBatchCount;
  }

  /**
   * Builds the concrete class for the shared copy and join methods. The implementations cast to
   * `this`, so a class derived from one of them must override `make` again, or its copies come
   * back as the parent class.
   */
  protected abstract make(fields: Partial<TrackFields>): this;

  protected fields(): TrackFields {
    return {
      setting: this.setting,
      categories: this.categories,
      allMusic: this.allMusic,
      oneCategory: this.oneCategory,
      nextPage: this.nextPage,
      lastBatchCount: this.lastBatchCount,
    };
  }

  /** The settings and the tracks every track reply reads. */
  protected static readTracks(value: unknown): { json: JsonMap; setting: Setting; allMusic: SingleMusic[] | null } {
    // The settings are parsed before the tracks, so a missing or malformed `setting` fails the
    // whole answer even when the track list is fine. The map is handed back so that subclasses can
    // read their extra keys without checking the value again.
    const json = jsonMap(value, 'the album answer');
    return { json, setting: Setting.fromJson(json.setting), allMusic: optList(json, 'allMusic', SingleMusic.fromJson) };
  }

  listLength(): number {
    return this.allMusic?.length ?? 0;
  }

  withData(): this {
    return this.make(this.fields());
  }

  withAppend(next: ResData): this {
    // The cast is not checked at run time: `next` has to be a track reply.
    const page = next as TrackRes;
    if (page.allMusic === null) return this.withData();
    // Only the tracks of the next page are taken; settings, categories and page numbers stay those
    // of this reply. With 10 tracks here and 5 in the page the result holds 15, in that order, and
    // neither source list is changed.
    return this.make({ ...this.fields(), allMusic: [...(this.allMusic ?? []), ...page.allMusic] });
  }
}

export class ShopHomePageRes extends TrackRes {
  protected make(fields: Partial<TrackFields>): this {
    return new ShopHomePageRes(fields) as this;
  }
  withJson(value: unknown): ShopHomePageRes {
    const { json, setting, allMusic } = TrackRes.readTracks(value);
    return new ShopHomePageRes({ setting, allMusic, categories: optList(json, 'categories', Category.fromJson) });
  }
  hasData(): boolean {
    // Categories alone are enough for the home page, but the settings must be there as well, so a
    // freshly made empty reply has no data.
    return this.setting !== null && (nonEmpty(this.allMusic) || nonEmpty(this.categories));
  }
}

export class CategoryPageRes extends TrackRes {
  protected make(fields: Partial<TrackFields>): this {
    return new CategoryPageRes(fields) as this;
  }
  withJson(value: unknown): CategoryPageRes {
    const { json, setting, allMusic } = TrackRes.readTracks(value);
    const one = json.oneCategory;
    // The category the page is about is required, so null and absent both fail here instead of
    // leaving the page without its subject. The check comes after the settings and tracks, whose
    // errors therefore show first.
    if (one === undefined || one === null) throw new TypeError('"oneCategory" is missing');
    return new CategoryPageRes({ setting, allMusic, categories: optList(json, 'categories', Category.fromJson), oneCategory: Category.fromJson(one) });
  }
  hasData(): boolean {
    return nonEmpty(this.categories) || nonEmpty(this.allMusic);
  }
}

/** A page of tracks and the settings: the all-tracks list. The search answers in the same shape. */
export class AllMusicsPageRes extends TrackRes {
  protected make(fields: Partial<TrackFields>): this {
    return new AllMusicsPageRes(fields) as this;
  }
  withJson(value: unknown): AllMusicsPageRes {
    const { setting, allMusic } = TrackRes.readTracks(value);
    return new AllMusicsPageRes({ setting, allMusic });
  }
  hasData(): boolean {
    return nonEmpty(this.allMusic);
  }
}

/** The search's answer: a page of tracks, as the all-tracks list has. */
export const ShopSearchRes = AllMusicsPageRes;
/**
 * The same name is exported as a value and as a type, so it works both with `new` and in
 * annotations. Both names stand for one class, and `instanceof` cannot tell a search reply from an
 * all-tracks reply.
 */
export type ShopSearchRes = AllMusicsPageRes;

/** A level of the category tree. */
abstract class CategoriesRes extends ResData {
  constructor(readonly categories: Category[] | null = null) {
    super();
  }
  protected abstract make(categories: Category[] | null): this;
  withJson(value: unknown): this {
    return this.make(optList(jsonMap(value, 'the album answer'), 'categories', Category.fromJson));
  }
  withData(): this {
    return this.make(this.categories);
  }
  /**
   * A category level is not paged: the next reply is ignored and the result is a plain copy.
   */
  withAppend(): this {
    return this.withData();
  }
  hasData(): boolean {
    return nonEmpty(this.categories);
  }
}

export class CategoryListRes extends CategoriesRes {
  protected make(categories: Category[] | null): this {
    return new CategoryListRes(categories) as this;
  }
}

export class SubCategoryListRes extends CategoriesRes {
  protected make(categories: Category[] | null): this {
    return new SubCategoryListRes(categories) as this;
  }
}

/** A track's comments; the comment page keeps its paging flags here rather than in the page. */
export class CommentsRes extends ResData implements PagedRes {
  /**
   * These three flags are not constructor arguments, so a new reply starts with these defaults.
   * Code that builds a reply from another one has to copy them by hand, as `withAppend` does.
   */
  isLoading = false;
  currentCommentsListLength = 0;
  pagesEnded = false;

  constructor(
    readonly commentOfMusic: Comment[] | null = null,
    public nextPage: number | null = null,
    public lastBatchCount: number | null = null,
  ) {
    super();
  }

  withJson(value: unknown): CommentsRes {
    return new CommentsRes(optList(jsonMap(value, 'the album answer'), 'commentOfMusic', Comment.fromJson));
  }

  withData(): CommentsRes {
    return new CommentsRes(this.commentOfMusic, this.nextPage, this.lastBatchCount);
  }

  withAppend(next: ResData): CommentsRes {
    const page = next as CommentsRes;
    // Two lists are joined with the older one first, so 20 and 5 comments give 25. If one of them
    // is null the other is used as it is, and two nulls stay null.
    const list = this.commentOfMusic && page.commentOfMusic ? [...this.commentOfMusic, ...page.commentOfMusic] : (this.commentOfMusic ?? page.commentOfMusic);
    const out = new CommentsRes(list, this.nextPage, this.lastBatchCount);
    // The paging flags and numbers come from the current reply, not from the appended page, so the
    // page's progress survives the join.
    out.isLoading = this.isLoading;
    out.currentCommentsListLength = this.currentCommentsListLength;
    out.pagesEnded = this.pagesEnded;
    return out;
  }

  listLength(): number {
    return this.commentOfMusic?.length ?? 0;
  }

  hasData(): boolean {
    return nonEmpty(this.commentOfMusic);
  }
}

export class AddCommentRes extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly commentId: string | null = null,
    readonly msg: string | null = null,
  ) {
    super();
  }
  withJson(value: unknown): AddCommentRes {
    const json = jsonMap(value, 'the comment answer');
    return new AddCommentRes(optText(json, 'status'), optText(json, 'comment_id'), optText(json, 'msg'));
  }
  withData(): AddCommentRes {
    return new AddCommentRes(this.status, this.commentId, this.msg);
  }
  withAppend(): AddCommentRes {
    return this.withData();
  }
  hasData(): boolean {
    // A status alone is not enough: the answer must also carry the id of the new comment. `msg`
    // plays no part in the decision.
    return this.status !== null && this.commentId !== null;
  }
}

export class AddVoteRes extends ResData {
  constructor(readonly status: string | null = null) {
    super();
  }
  withJson(value: unknown): AddVoteRes {
    return new AddVoteRes(optText(jsonMap(value, 'the vote answer'), 'status'));
  }
  withData(): AddVoteRes {
    return new AddVoteRes(this.status);
  }
  withAppend(): AddVoteRes {
    return this.withData();
  }
  hasData(): boolean {
    return this.status !== null;
  }
}
