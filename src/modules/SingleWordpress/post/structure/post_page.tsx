/*
 * Loads one post and draws it, with the loading steps on one side and getters that build the
 * screen on the other. The steps run in order: the controller is pointed at the post id, the
 * bookmark is looked up, the post is requested, and the comments are asked for only once the
 * post's status is ready. Refresh and retry both go through reload, which ends in the same
 * comments step. The getters read the held post through post() and redraw on the controller's
 * status subjects. With a null post id the loading methods do nothing and the body is the error
 * view.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { PagingFooter } from '#src/components/material_component/pagination/paging_footer.tsx';
import { KivHtmlView, HtmlOptions, cssFontSize } from '#src/components/design_material/html/index.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { encodeLinkArg } from '#src/core/router/link_values.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { KivContentPanel } from '#src/components/design_material/panel/kiv_content_panel.tsx';
import { KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { KivButtonCircleIcon } from '#src/components/design_material/button/kiv_buttons.tsx';
import { plainText } from '../../models/helper.ts';
import { PostReq, type PostData } from '../../models/post.ts';
import { ERROR_TEXT, WordpressPage } from '../../common/structure/wp_page.tsx';
import { CommentsPart } from './comments_part.tsx';
import { bookmarkOf, postThumbnail, shareText } from '../state/share_text.ts';
import { shareFile, shareOnlineFile } from '#src/components/share_component/index.ts';
import { postStateSlot, type PostState } from '../state/post_state.ts';

/** `SingleWordpress::Post`: one post with its picture, body and comments, shared and bookmarked from its app bar. */
export class PostPageState extends WordpressPage<PostState> {
  /**
   * Set by reload and consumed by afterPost, which hands it to getComments. When a reload does not
   * end in the ready status the mark stays set, so the next load that succeeds still refreshes the
   * comments.
   */
  private refresh = false;
  /** One options record for the page's life, so the body is not laid out again on every build. */
  private readonly htmlOptions: HtmlOptions;

  constructor(
    row: SingleWordpressInstanceRow,
    skeleton: SkeletonDef,
    readonly postId: number | null,
  ) {
    // Has to run first: the base constructor creates this.design, from which the panel options
    // below are read.
    super(row, skeleton);
    const panel = this.design.panelOptions;
    this.htmlOptions = new HtmlOptions('rtl', panel.textColor, cssFontSize(panel.textFontSize));
  }

  override coreGetKivStateController(ctx: PageContext): PostState {
    // The key is the instance row's and carries no post id, which is why the id goes along with
    // the controller calls below.
    return postStateSlot.of(ctx, this.row.key);
  }

  /**
   * Null covers three cases alike: the page has no post id, there is no controller yet, or the
   * controller holds no post for the id. Callers need only one check.
   */
  private post(): PostData | null {
    return this.postId === null ? null : (this.controller?.postOf(this.postId) ?? null);
  }

  override async init(): Promise<void> {
    const c = this.controller;
    const id = this.postId;
    if (!c || id === null) return;
    c.setup(id);
    c.initId(id);
    // Awaited, so the post request starts only after the lookup has finished. Rows without
    // bookmarks skip the step.
    if (this.row.bookmarkEnabled) await c.bookmarks.isBookmarked(id);
    await c.getFirstWithLoading(new PostReq());
    this.afterPost();
  }

  /** The post is shown: its comments load (again from page 1 after a refresh). */
  private afterPost(): void {
    const c = this.controller;
    const id = this.postId;
    // The awaited load hands no outcome to this method, so the status tells whether it worked.
    // After a failure the comments are not requested and the refresh mark is left alone.
    if (!c || id === null || c.statusOf(id) !== StateStatus.ready) return;
    const refresh = this.refresh;
    // Cleared before the request goes out, so one reload refreshes the comments once and a later
    // plain load does not repeat it.
    this.refresh = false;
    void c.getComments(id, { refresh });
  }

  private async reload(): Promise<void> {
    const c = this.controller;
    if (!c || this.postId === null) return;
    // Set before the await, because afterPost reads the mark as soon as the post has been
    // reloaded.
    this.refresh = true;
    await c.reloadPost(this.postId);
    this.afterPost();
  }

  override onRefresh(): Promise<void> {
    return this.reload();
  }

  override async onReachEnd(): Promise<void> {
    // Scrolling to the end pages the comments, not posts; without an id or a controller the
    // promise simply resolves.
    if (this.postId !== null) await this.controller?.nextComments(this.postId);
  }

  /** The list end of the post's comments. */
  override pagingFooter(): ReactNode {
    const c = this.controller;
    const id = this.postId;
    if (!c || id === null) return null;
    return <PagingFooter pager={c.commentsOf(id).pager} design={this.design} onRetry={() => void c.retryComments(id)} />;
  }

  private share(): void {
    const post = this.post();
    if (!post) return;
    const text = shareText(post, this.row);
    const thumb = postThumbnail(post);
    // With a thumbnail the picture's address is shared together with the text; without one the
    // text goes out alone. The result is not awaited, since the button has nothing to do
    // afterwards.
    void (thumb ? shareOnlineFile(thumb, text) : shareFile(text));
  }

  private toggleBookmark(): void {
    const c = this.controller;
    const post = this.post();
    const id = this.postId;
    if (!c || !post || id === null) return;
    // The bookmarked flag belongs to whichever post the bookmarks object was last asked about. The
    // button is drawn only while that is this page's post, so the branch taken here fits it.
    // Removing needs just the id, while adding stores a record built from the post and the row.
    if (c.bookmarks.bookmarked) void c.bookmarks.deleteFromBookmarks(id);
    else void c.bookmarks.addToBookmarks(bookmarkOf(post, id, this.row));
  }

  override get actions(): ReactNode[] {
    const c = this.controller;
    if (!c) return [this.menuButton()];
    // The button needs three things at once: a ready lookup, a held post, and a bookmarks.postId
    // equal to this page's id. Without the last check the icon could show the state of another
    // post looked up through the same controller. In the other cases the slot stays null and draws
    // nothing.
    const bookmark = this.row.bookmarkEnabled ? (
      <StateStatusBuilder
        key="bookmark"
        subject={c.bookmarks.subject}
        defaultBuilder={(_ctx, status) =>
          status === StateStatus.ready && this.post() && c.bookmarks.postId === this.postId
            ? this.iconButton('bookmark', c.bookmarks.icon ?? 'fa_bookmark_o', c.bookmarks.bookmarked ? 'حذف نشانک' : 'نشانک', () => this.toggleBookmark())
            : null
        }
      />
    ) : null;
    return [this.iconButton('share', 'fa_share_alt', 'اشتراک‌گذاری', () => this.share()), bookmark, this.menuButton()];
  }

  override get floatingActionButton(): ReactNode {
    const c = this.controller;
    if (!c) return null;
    return (
      <StateStatusBuilder
        subject={c.addButtonSubject}
        readyBuilder={() => {
          // Read inside the builder, so a redraw sees the post held at that moment and not the one
          // from when the getter ran.
          const post = this.post();
          // Only the exact value "open" shows the button; a post without fields gives undefined
          // here and hides it as well.
          if (!post || post.fields?.commentStatus !== 'open' || this.postId === null) return null;
          // The title travels as the last segment of the link, so its markup is removed first and
          // the rest is encoded. Post 12 gives "this/add_comment/12/" followed by the encoded
          // title.
          const title = encodeLinkArg(plainText(post.fields.title));
          return (
            <div data-testid="wp-add-comment" style={{ width: this.media.width, display: 'flex', justifyContent: 'flex-end' }}>
              <KivButtonCircleIcon label="افزودن نظر" options={this.design.fabOptions} icon="fa_plus" padding={edgeInsetsAll(16)} onPressed={() => void this.follow(`this/add_comment/${this.postId}/${title}`)} />
            </div>
          );
        }}
      />
    );
  }

  private postView(post: PostData): ReactNode {
    const f = post.fields!;
    // The thumbnail also decides the layout: the picture is 250 high and the panel is pulled up by
    // 50, leaving 200 of it uncovered. Without a picture the margin is 0 and the panel starts at
    // the top.
    const thumb = postThumbnail(post);
    const panel = this.design.panelOptions;
    const replies = f.embedded?.replies;
    // The replies embedded in the post only decide whether the comments part appears; the comments
    // it draws come from commentsOf. A post with 3 embedded replies whose status is not "open"
    // shows none.
    const showComments = !!replies && replies.length > 0 && f.commentStatus === 'open';
    return (
      <div data-testid="wp-post" data-post-id={f.id ?? ''} style={{ display: 'flex', flexDirection: 'column' }}>
        {thumb ? <KivImageNetwork source={thumb} width="100%" height={250} label={plainText(f.title)} /> : null}
        <div style={{ marginTop: thumb ? -50 : 0, position: 'relative' }}>
          <KivContentPanel panelOptions={panel} alignmentOptions={this.design.alignmentOptions} title={plainText(f.title)} secondLine={f.date ?? ''}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <div data-testid="wp-post-body">
                <KivHtmlView design={this.design} html={f.content ?? ''} options={this.htmlOptions} />
              </div>
              {showComments && this.postId !== null && this.controller ? (
                <CommentsPart comments={this.controller.commentsOf(this.postId)} design={this.design} />
              ) : null}
            </div>
          </KivContentPanel>
        </div>
      </div>
    );
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    const id = this.postId;
    const reload = () => void this.reload();
    if (!c || id === null) return [<div key="no-post">{this.wideErrorView(ERROR_TEXT, reload)}</div>];
    // While the controller has no state entry for this id, its own subject stands in, so the
    // status part has something to listen to from the first build.
    const subject = c.states.get(id)?.subject ?? c.subject;
    return [
      <div key="top" />,
      <div key="post">
        {this.statusPart('status', {
          subject,
          // Coming back to this page repeats the set-up calls and the bookmark lookup of init,
          // because a page opened on top may have pointed the same controller elsewhere. It does
          // not call getFirstWithLoading again.
          onDidPopNext: () => {
            c.setup(id);
            c.initId(id);
            if (this.row.bookmarkEnabled) void c.bookmarks.isBookmarked(id);
          },
          retry: reload,
          ready: () => {
            // A ready status does not by itself prove that a post is held, so the error view with
            // its retry covers that case.
            const post = this.post();
            return post ? this.postView(post) : this.wideErrorView(ERROR_TEXT, reload);
          },
        })}
      </div>,
    ];
  }
}
