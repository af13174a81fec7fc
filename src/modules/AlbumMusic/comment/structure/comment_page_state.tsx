/*
 * Shows the comments of one track and asks for more when the reader reaches the end of the list.
 * The page only draws and passes events on: first load, refresh, next page and retry all go to
 * CommentPaging, which works on the instance's shared CommentState. What is drawn follows the
 * container's status, with the rows given as its ready view.
 */
import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { statusSliver } from '#src/components/material_component/error_retry/status_sliver.tsx';
import { OnScrollReachEnd, pagingLoadingIndicator } from '#src/components/material_component/pagination/on_scroll_reach_end.ts';
import { PagingFooter } from '#src/components/material_component/pagination/paging_footer.tsx';
import { skeleton } from '#src/skeletons/default_AlbumMusic_comment_structure1/index.ts';
import { albumSlots } from '../../common/state/album_slots.ts';
import { CommentPaging } from '../state/comment_paging.ts';
import type { CommentState } from '../state/comment_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

/** `AlbumMusic::Comment`: one track's comments, 20 at a time. */
export class CommentPageState extends OnScrollReachEnd<CommentState> {
  readonly skeleton = skeleton;
  readonly design = skeleton.createDesign();
  override readonly navTitle = 'نظرات';
  /**
   * Made on first use, since the constructor has no controller to give it.
   */
  private pagingValue: CommentPaging | null = null;

  constructor(
    readonly instanceKey: string,
    readonly musicId: string,
  ) {
    super();
  }

  override coreGetKivStateController(ctx: PageContext): CommentState {
    // Comment pages of different tracks in one album share this controller; musicId keeps their
    // containers apart.
    return albumSlots.comment.of(ctx, this.instanceKey);
  }

  private get paging(): CommentPaging {
    // Reading paging before the controller is attached is a programming error, so it throws here
    // instead of building a CommentPaging on nothing.
    if (!this.controller) throw new Error('the comment list has no controller yet');
    this.pagingValue ??= new CommentPaging(this.controller, this.musicId);
    return this.pagingValue;
  }

  override async init(): Promise<void> {
    await this.paging.init();
    // Sent after the load has settled, so the end of the list is judged with the new rows; the
    // call is skipped when no reach-end controller is attached.
    this.reachEndController?.contentChanged();
  }

  override onRefresh(): Promise<void> {
    return this.paging.refresh();
  }

  onReachEnd(): Promise<void> {
    return this.paging.reachEnd();
  }

  override pagingFooter(): ReactNode {
    // This retry is for a further page that failed below rows already shown, unlike the status
    // sliver's retry, which refreshes the whole list.
    return <PagingFooter pager={this.paging.pager} design={this.design} onRetry={() => void this.paging.retry()} />;
  }

  get loadingIndicator(): ReactNode {
    return pagingLoadingIndicator(this.design);
  }

  get slivers(): ReactNode[] {
    const media = this.context?.media;
    // Width and height fall back to 0 while the page has no context.
    const width = media?.width ?? 0;
    return [
      statusSliver('comments', {
        subject: this.controller!.subjectOf(this.musicId),
        design: this.design,
        box: { width, height: media?.height ?? 0 },
        retry: () => void this.paging.refresh(),
        ready: () => this.list(),
      }),
    ];
  }

  private list(): ReactNode {
    const p = this.design.panelOptions;
    // Null entries are skipped, and a comment without an id takes its position as key. The text
    // uses pre-wrap so that line breaks typed by its writer stay visible.
    return (
      <div data-testid="comment-list" style={{ paddingBottom: 20 }}>
        {this.paging.comments().map((c, i) =>
          c ? (
            <div key={c.id ?? i} data-testid="comment-row" style={{ margin: '8px 12px', padding: 12, background: cssColor(p.backgroundColor), direction: 'rtl', borderRadius: 8 }}>
              <div style={{ color: cssColor(p.titleColor), fontSize: p.titleFontSize }}>{c.username ?? ''}</div>
              <div style={{ color: cssColor(p.textColor), fontSize: p.textFontSize, whiteSpace: 'pre-wrap' }}>{c.text ?? ''}</div>
              <div style={{ color: cssColor(p.subtitleColor), fontSize: p.subtitleFontSize }}>{c.date ?? ''}</div>
            </div>
          ) : null,
        )}
      </div>
    );
  }
}

/**
 * The track id is the link's one argument here.
 */
export const view: PageView = ({ instanceKey, args }) => statefulPage(() => new CommentPageState(instanceKey, args[0] ?? ''));
