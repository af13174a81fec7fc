/*
 * Draws a post list that loads further pages at its end and can return to an earlier scroll
 * position. The scroll listener writes the current offset to the controller; init() copies it into
 * restoreTo before asking for the posts, and ready() mounts an effect that applies it once. The
 * same controller holds the posts, the paging state and the status subject, so init(), refresh,
 * retry and paging all go through it.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { PagingFooter } from '#src/components/material_component/pagination/paging_footer.tsx';
import { OnMount } from '#src/components/module_page/on_mount.tsx';
import { ERROR_TEXT, NO_RESULT_TEXT, WordpressPage } from '../../common/structure/wp_page.tsx';
import { PostCards } from '../../common/structure/post_cards.tsx';
import { mainStateSlot, type MainState } from '../state/main_state.ts';
import { restoreScroll } from '#src/components/module_page/scroll_restore.ts';

/** `SingleWordpress::Main`: the category's posts, paged at the end, refreshed by pulling down. */
export class MainPageState extends WordpressPage<MainState> {
  /** Where to bring the list back to, once, on this opening; 0 for none. */
  private restoreTo: number | null = null;

  constructor(row: SingleWordpressInstanceRow, skeleton: SkeletonDef) {
    super(row, skeleton);
    // The controller is looked up on each scroll event, so events that come while there is none
    // are dropped.
    this.scrollController.addListener(() => {
      if (this.controller) this.controller.savedScrollOffset = this.scrollController.offset;
    });
  }

  override get navTitle(): string {
    return this.row.title;
  }

  override coreGetKivStateController(ctx: PageContext): MainState {
    return mainStateSlot.of(ctx, this.row.key);
  }

  override init(): void {
    const c = this.controller;
    if (!c) return;
    // Taken before getHome(), because later scroll events overwrite savedScrollOffset. With
    // builtOnce set and 840 saved, restoreTo becomes 840; on a first build it is 0. The ??= keeps
    // a value already chosen if init() runs again.
    this.restoreTo ??= c.builtOnce ? c.savedScrollOffset : 0;
    void c.getHome();
  }

  override async onRefresh(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // A refresh cancels a restore still waiting, so the new list is not moved to the old offset.
    this.restoreTo = 0;
    await c.getHome({ refresh: true });
    if (c.refreshFailed) this.snack(ERROR_TEXT);
  }

  override async onReachEnd(): Promise<void> {
    await this.controller?.nextPage();
  }

  override pagingFooter(): ReactNode {
    const c = this.controller;
    return c ? <PagingFooter pager={c.pager} design={this.design} onRetry={() => void c.retryNext()} /> : null;
  }

  override get actions(): ReactNode[] {
    return [this.iconButton('search', 'fa_search', 'جستجو', () => void this.follow('this/search')), this.menuButton()];
  }

  private restoreOnce(): ReactNode {
    const c = this.controller;
    const to = this.restoreTo;
    // Both null (not chosen yet) and 0 (nothing to restore, or already done) end here.
    if (!c || !to) return null;
    return (
      <OnMount
        effect={() => {
          // Cleared in the effect, not while rendering, so the restore is used up when the element
          // has really mounted; later renders then get null.
          this.restoreTo = 0;
          return restoreScroll(this.scrollController, to);
        }}
      />
    );
  }

  private ready(): ReactNode {
    const c = this.controller!;
    const posts = c.posts ?? [];
    const built = (
      <OnMount
        effect={() => {
          // Also mounted for an empty result, so that counts as built too. It cannot affect this
          // opening's restore, which init() has already chosen.
          c.builtOnce = true;
        }}
      />
    );
    const refresh = () => void c.getHome({ refresh: true });
    if (posts.length === 0) return [built, <div key="empty">{this.wideErrorView(NO_RESULT_TEXT, refresh)}</div>];
    const slot = this.row.structure === 1 ? [<div key="slides" data-testid="wp-slides" />] : [];
    return [
      ...slot,
      <PostCards key="posts" posts={posts} structure={this.row.structure} design={this.design} open={(id) => void this.follow(`this/post/${id}`)} />,
      built,
      <span key="restore">{this.restoreOnce()}</span>,
    ];
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    return [
      <div key="top" />,
      <div key="list" data-testid="wp-main">
        {this.statusPart('status', { subject: c.subject, ready: () => this.ready(), retry: () => void c.getHome({ refresh: true }) })}
      </div>,
    ];
  }
}
