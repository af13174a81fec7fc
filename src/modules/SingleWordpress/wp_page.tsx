/*
 * Gives the module's pages a common base with their design, sizes, links, spinners, snack bars and
 * app bar buttons. The design is created once in the constructor, while screen sizes and links
 * read the page context at the time of the call. Before a context exists these fall back to zero
 * sizes and to a link that does nothing, so subclasses can use them without checks. Two shared
 * texts and a small mount hook component complete it.
 */
import { useEffect, type ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { KivRouter } from '#src/core/router/router.ts';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { OnScrollReachEnd, pagingLoadingIndicator } from '#src/components/material_component/pagination/on_scroll_reach_end.ts';
import { KivSnackBarWithoutBtn } from '#src/components/material_component/snack_bar/kiv_snack_bar.tsx';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { AppBarIconButton, StandardIcon } from '#src/skeletons/app_bar/app_bar_icons.tsx';

export const ERROR_TEXT = 'خطا! لطفا دوباره تلاش کنید.';
export const NO_RESULT_TEXT = 'نتیجه ای یافت نشد';

/**
 * Stands in until the page has a context, so layout code gets numbers and not undefined.
 */
const NO_MEDIA: MediaFacts = { width: 0, height: 0, bottomInset: 0, orientation: 'portrait' };

/** What the module's pages share: the instance row, the skeleton's design, links with the instance prefix. */
export abstract class WordpressPage<C> extends OnScrollReachEnd<C> {
  readonly design: Design;

  constructor(
    readonly row: SingleWordpressInstanceRow,
    readonly skeleton: SkeletonDef,
  ) {
    super();
    // Done here so that a subclass constructor can already read this.design once its super call
    // returns.
    this.design = skeleton.createDesign();
  }

  get media(): MediaFacts {
    return this.context?.media ?? NO_MEDIA;
  }

  get prefix(): string {
    // For the row key "k1" this is "module/k1/".
    return `module/${this.row.key}/`;
  }

  follow(route: string): Promise<unknown> {
    const ctx = this.context;
    // Without a context there is nothing to navigate from, so the call resolves to undefined and
    // does not throw.
    if (!ctx) return Promise.resolve(undefined);
    return KivRouter.link(this.prefix, ctx, this.design, route);
  }

  /**
   * Default for pages without paging; pages with more to load override it.
   */
  onReachEnd(): Promise<unknown> {
    return Promise.resolve();
  }

  get loadingIndicator(): ReactNode {
    return pagingLoadingIndicator(this.design);
  }

  snack(message: string): void {
    const bar = new KivSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, message);
    // The message is dropped without an error when no scaffold is mounted.
    this.scaffoldKey.current?.showSnackBar(bar.content(), { durationMs: bar.duration });
  }

  /** A full-screen box with the design's spinner. */
  fullLoader(key?: string): ReactNode {
    // Taken from media, so the box measures 0 by 0 as long as there is no context.
    const { width, height } = this.media;
    return (
      <div key={key} data-testid="wp-loading" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>
    );
  }

  rowLoader(): ReactNode {
    return (
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{this.design.progressIndicator()}</div>
    );
  }

  menuButton(): ReactNode {
    return (
      <AppBarIconButton key="menu" label="منو" testId="wp-menu" onPress={() => this.scaffoldKey.current?.openEndDrawer()}>
        <StandardIcon name="menu" />
      </AppBarIconButton>
    );
  }

  /**
   * The key does double duty as React key and test id: "share" gives "wp-share", so keys must
   * differ within one app bar.
   */
  iconButton(key: string, icon: string, label: string, onPress: () => void): ReactNode {
    return (
      <AppBarIconButton key={key} label={label} testId={`wp-${key}`} onPress={onPress}>
        <KivIcon icon={icon} size={22} />
      </AppBarIconButton>
    );
  }
}

/** Runs `effect` once after the element mounts. */
export function OnMount({ effect }: { effect: () => void | (() => void) }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  useEffect(effect, []);
  // Draws nothing. If the effect returns a function, React calls it when the element unmounts.
  return null;
}
