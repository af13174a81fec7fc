/*
 * Shows a category's posts as a scrolling page and drives the MainState that the slot gives for
 * the instance key. Opening, pulling down and reaching the end each call into that state, and its
 * status then decides between loader, error view and list. The scroll offset and the mark that the
 * list was once shown live on the state and not on the page, so a new page object over the same
 * state can return to the old place.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import { KivErrorWithImageRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_retry.tsx';
import { ERROR_TEXT, NO_RESULT_TEXT, OnMount, WordpressPage } from '../wp_page.tsx';
import { PostCards } from '../post_cards.tsx';
import { mainStateSlot, type MainState } from './state.ts';
import { restoreScroll } from './scroll_restore.ts';

/** `SingleWordpress::Main`: the category's posts, paged at the end, refreshed by pulling down. */
export class MainPageState extends WordpressPage<MainState> {
  /** Where to bring the list back to, once, on this opening; 0 for none. */
  private restoreTo: number | null = null;

  constructor(row: SingleWordpressInstanceRow, skeleton: SkeletonDef) {
    super(row, skeleton);
    // Scrolling can be reported before the page has its controller, hence the check.
    this.scrollController.addListener(() => {
      if (this.controller) this.controller.savedScrollOffset = this.scrollController.offset;
    });
  }

  get navTitle(): string {
    return this.row.title;
  }

  coreGetKivStateController(ctx: PageContext): MainState {
    return mainStateSlot.of(ctx, this.row.key);
  }

  init(): void {
    const c = this.controller;
    if (!c) return;
    // Decided once per page object: `??=` acts on null alone, so a second init keeps both a
    // waiting offset and the 0 left after a restore. With builtOnce set and a saved offset of 640
    // this gives 640; on a first opening it gives 0.
    this.restoreTo ??= c.builtOnce ? c.savedScrollOffset : 0;
    c.setUrl();
    // Sends nothing when the list is already held, and joins a first load that is still running.
    void c.getHome();
  }

  async onRefresh(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // Drops a restore that has not run yet, so the refreshed list is not scrolled down to the old
    // offset.
    this.restoreTo = 0;
    await c.getHome({ refresh: true });
    // The flag is set only when a list was held. Without one, the error view tells of the failure
    // and no snack is needed.
    if (c.refreshFailed) this.snack(ERROR_TEXT);
  }

  async onReachEnd(): Promise<void> {
    const c = this.controller;
    // After a failed page, scrolling must not ask again by itself; the flag holds it back until a
    // retry or a refresh clears it.
    if (!c || c.posts === null || c.noMorePages || c.nextPageFailed) return;
    this.reachEndController?.showIndicator();
    await c.nextPage();
    this.reachEndController?.hideIndicator();
  }

  get actions(): ReactNode[] {
    return [this.iconButton('search', 'fa_search', 'جستجو', () => void this.follow('this/search')), this.menuButton()];
  }

  /**
   * Serves both the error and the empty result. The retry has to be a refresh: an empty list
   * counts as held, so a plain getHome would return without asking.
   */
  private retryView(message: string): ReactNode {
    const { width } = this.media;
    return (
      <KivErrorWithImageErrorRetry
        height={width * 1.5}
        width={width * 1.5}
        design={this.design}
        alignmentOptions={this.design.alignmentOptions}
        message={message}
        forceRefreshText="تلاش دوباره"
        padding={edgeInsetsAll(20)}
        onRetry={() => void this.controller?.getHome({ refresh: true })}
      />
    );
  }

  private restoreOnce(): ReactNode {
    const c = this.controller;
    const to = this.restoreTo;
    // Covers null, before init has decided, and 0, when there is nothing to restore.
    if (!c || !to) return null;
    return (
      <OnMount
        effect={() => {
          // Cleared as the effect runs, so later renders mount no second restore; `to` still
          // carries the offset.
          this.restoreTo = 0;
          return restoreScroll(this.scrollController, to);
        }}
      />
    );
  }

  private ready(): ReactNode {
    // The assertion holds because `slivers` returns early without a controller, and this runs only
    // from its ready builder.
    const c = this.controller!;
    const posts = c.posts ?? [];
    const built = (
      <OnMount
        effect={() => {
          // Set on mount and not while rendering, so it tells that the ready view, empty or not,
          // was really shown.
          c.builtOnce = true;
        }}
      />
    );
    if (posts.length === 0) return [built, <div key="empty">{this.retryView(NO_RESULT_TEXT)}</div>];
    const slot = this.row.structure === 1 ? [<div key="slides" data-testid="wp-slides" />] : [];
    return [
      ...slot,
      <PostCards key="posts" posts={posts} structure={this.row.structure} design={this.design} open={(id) => void this.follow(`this/post/${id}`)} />,
      c.nextPageFailed ? (
        <div key="retry" data-testid="wp-next-retry">
          <KivErrorWithImageRetry width={this.media.width} design={this.design} alignmentOptions={this.design.alignmentOptions} onRetry={() => void this.retryNext()} />
        </div>
      ) : null,
      built,
      <span key="restore">{this.restoreOnce()}</span>,
    ];
  }

  private async retryNext(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // Must come before onReachEnd, which returns at once while the flag is set.
    c.nextPageFailed = false;
    await this.onReachEnd();
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    return [
      <div key="top" />,
      <div key="list" data-testid="wp-main">
        <StateStatusBuilder
          subject={c.subject}
          loadingBuilder={() => this.fullLoader()}
          errorBuilder={() => this.retryView(ERROR_TEXT)}
          readyBuilder={() => this.ready()}
        />
      </div>,
    ];
  }
}
