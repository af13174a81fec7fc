import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { KivRouter } from '#src/core/router/router.ts';
import { showOnOpenedPage } from '#src/core/page/entry_scaffolds.ts';
import type { ScaffoldHandle } from '#src/core/page/scaffold_key.ts';
import type { LinkOptions } from '#src/core/router/route_types.ts';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';
import {
  OnScrollReachEnd,
  pagingLoadingIndicator,
} from '#src/components/material_component/pagination/on_scroll_reach_end.ts';
import { KivSnackBarWithoutBtn } from '#src/components/material_component/snack_bar/kiv_snack_bar.tsx';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import { RETRY_TEXT } from '#src/components/material_component/error_retry/error_texts.ts';
import { statusSliver, type StatusViewProps } from '#src/components/material_component/error_retry/status_sliver.tsx';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';

const NO_MEDIA: MediaFacts = { width: 0, height: 0, bottomInset: 0, orientation: 'portrait' };
export const WIDE_ERROR_PADDING = edgeInsetsAll(20);

/**
 * What the pages of a module instance share: the skeleton's design, the screen facts, links with the
 * instance's prefix, snack bars on the page's scaffold. A module whose pages page at the list end says so
 * with `paged`.
 */
export abstract class ModulePage<C> extends OnScrollReachEnd<C> {
  readonly design: Design;

  constructor(
    readonly instanceKey: string,
    readonly skeleton: SkeletonDef,
  ) {
    super();
    this.design = skeleton.createDesign();
  }

  protected override get paged(): boolean {
    return false;
  }

  get media(): MediaFacts {
    return this.context?.media ?? NO_MEDIA;
  }

  get prefix(): string {
    return `module/${this.instanceKey}/`;
  }

  /** Follows a link with this page's prefix, context and design. */
  follow(route: string, options?: LinkOptions): Promise<unknown> {
    const ctx = this.context;
    if (!ctx) return Promise.resolve(undefined);
    return KivRouter.link(this.prefix, ctx, this.design, route, options);
  }

  snack(message: string): void {
    const show = this.snackShow(message);
    const scaffold = this.scaffoldKey.current;
    if (scaffold) show(scaffold);
  }

  /**
   * Follows a link and shows `message` on the page it opens, which covers or replaces this one; an
   * empty message shows nothing.
   */
  followSaying(message: string | null, route: string, options?: LinkOptions): Promise<unknown> {
    const ctx = this.context;
    if (!ctx || !message) return this.follow(route, options);
    return showOnOpenedPage(ctx.navigator, ctx.route, () => this.follow(route, options), this.snackShow(message));
  }

  private snackShow(message: string): (scaffold: ScaffoldHandle) => void {
    const bar = new KivSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, message);
    return (scaffold) => scaffold.showSnackBar(bar.content(), { durationMs: bar.duration });
  }

  onReachEnd(): Promise<unknown> {
    return Promise.resolve();
  }

  get loadingIndicator(): ReactNode {
    return pagingLoadingIndicator(this.design);
  }

  /** The error picture, `message` and the retry in a square of 1.5 screen widths, 20 inside. */
  wideErrorView(message: string, onRetry: () => void, retryText = RETRY_TEXT): ReactNode {
    const side = this.media.width * 1.5;
    return (
      <KivErrorWithImageErrorRetry
        height={side}
        width={side}
        design={this.design}
        alignmentOptions={this.design.alignmentOptions}
        message={message}
        forceRefreshText={retryText}
        padding={WIDE_ERROR_PADDING}
        onRetry={onRetry}
      />
    );
  }

  /** A page's loading, error or ready part: the screen-sized loader (unless given) and the wide error view. */
  statusPart(key: string, p: Omit<StatusViewProps, 'design' | 'box'>): ReactNode {
    const side = this.media.width * 1.5;
    return statusSliver(key, { padding: WIDE_ERROR_PADDING, loading: () => this.fullLoader(), ...p, design: this.design, box: { width: side, height: side } });
  }

  /** A box of the screen's size with the design's spinner in its centre. */
  fullLoader(key?: string): ReactNode {
    const { width, height } = this.media;
    return (
      <div
        key={key}
        data-status-loading=""
        style={{
          width,
          height,
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {this.design.progressIndicator()}
      </div>
    );
  }
}
