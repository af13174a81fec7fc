/*
 * Gives the pages built on it a design, links, a snack bar and views for loading, errors and
 * login. The design is made once from the skeleton and passed to each of these views, and links
 * start with a prefix made from the instance key, so two instances of the module keep separate
 * routes. The context may be absent: sizes then fall back to zero and links do nothing.
 */
import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { KivRouter } from '#src/core/router/router.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';
import { OnScrollReachEnd, pagingLoadingIndicator } from '#src/components/material_component/pagination/on_scroll_reach_end.ts';
import { KivSnackBarWithoutBtn } from '#src/components/material_component/snack_bar/kiv_snack_bar.tsx';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import { LOAD_ERROR_TEXT, RETRY_TEXT } from '#src/components/material_component/error_retry/error_texts.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';

export const NO_CONNECTION_TEXT = 'برای نمایش محتوا لطفا به اینترنت متصل شوید';
export const LOGIN_MESSAGE = 'ورود به صفحه لاگین';
export const LOGIN_TAP_TEXT = 'باید ابتدا لاگین کنید';
export const TOO_LARGE_TEXT = 'حجم فایل بیش از حد مجاز است';

const NO_MEDIA: MediaFacts = { width: 0, height: 0, bottomInset: 0, orientation: 'portrait' };

/** What the module's pages share: the skeleton's design, links with the instance prefix, the common views. */
export abstract class SupportPage<C> extends OnScrollReachEnd<C> {
  readonly design: Design;

  constructor(
    readonly instanceKey: string,
    readonly skeleton: SkeletonDef,
  ) {
    super();
    // Set after `super()`, so code run by a base constructor cannot read `design` yet.
    this.design = skeleton.createDesign();
  }

  get media(): MediaFacts {
    return this.context?.media ?? NO_MEDIA;
  }

  get prefix(): string {
    return `module/${this.instanceKey}/`;
  }

  /**
   * Without a context it resolves to undefined instead of failing, so a tap handler can call it
   * without a check of its own.
   */
  follow(route: string): Promise<unknown> {
    const ctx = this.context;
    if (!ctx) return Promise.resolve(undefined);
    return KivRouter.link(this.prefix, ctx, this.design, route);
  }

  /**
   * Reaching the end of the scroll fetches nothing by default; a page with more rows to load
   * overrides this.
   */
  onReachEnd(): Promise<unknown> {
    return Promise.resolve();
  }

  get loadingIndicator(): ReactNode {
    return pagingLoadingIndicator(this.design);
  }

  snack(message: string | null): void {
    // `||` lets an empty message fall back to the connection text just as null does; `??` would
    // show an empty bar.
    const bar = new KivSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, message || NO_CONNECTION_TEXT);
    // Nothing is shown while the scaffold is not mounted, since its ref is then null.
    this.scaffoldKey.current?.showSnackBar(bar.content(), { durationMs: bar.duration });
  }

  fullLoader(): ReactNode {
    const { width, height } = this.media;
    return (
      <div data-testid="support-loading" style={{ width, height, maxWidth: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>
    );
  }

  errorView(message: string, retryText: string, onRetry: () => void): ReactNode {
    // Both sides of the box come from the width: 400 wide gives 600 by 600, whatever the screen's
    // height.
    const { width } = this.media;
    return (
      <KivErrorWithImageErrorRetry
        height={width * 1.5}
        width={width * 1.5}
        design={this.design}
        alignmentOptions={this.design.alignmentOptions}
        message={message}
        forceRefreshText={retryText}
        padding={edgeInsetsAll(20)}
        onRetry={onRetry}
      />
    );
  }

  loadErrorView(onRetry: () => void): ReactNode {
    return this.errorView(LOAD_ERROR_TEXT, RETRY_TEXT, onRetry);
  }

  /** Leads to the login page, which comes back to `route` (below the instance prefix). */
  loginView(route: string): ReactNode {
    return this.errorView(LOGIN_MESSAGE, LOGIN_TAP_TEXT, () => {
      // The login path is read at the tap, not while drawing, and without one the tap does
      // nothing. The way back is stored before the link is followed, so it is in place when the
      // login page opens: instance `support` and route `main` give `module/support/main`.
      const login = LoginRegisterModule.loginPath;
      if (!login) return;
      LoginRegisterModule.forceRedirect = this.prefix + route;
      void this.follow(login);
    });
  }
}
