import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { KivPageState, type SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { KivRouter } from '#src/core/router/router.ts';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';
import { callerPrefix, type MenuInstanceRow } from '#src/modules/Menu/main/state/menu_row.ts';
import type { MainState } from '../../state/main_state.ts';
import { menuMainStateSlot } from '../../state/register_main_state.ts';

const NO_MEDIA: MediaFacts = { width: 0, height: 0, bottomInset: 0, orientation: 'portrait' };

/** What every Menu page shares: its row, its skeleton's design, its title and how it follows links. */
export abstract class MenuPageState extends KivPageState<MainState> {
  override readonly navTitle: string;
  readonly design: Design;

  constructor(
    readonly row: MenuInstanceRow,
    readonly skeleton: SkeletonDef,
  ) {
    super();
    this.navTitle = row.title;
    this.design = skeleton.createDesign();
  }

  abstract override get slivers(): ReactNode[];

  get media(): MediaFacts {
    return this.context?.media ?? NO_MEDIA;
  }

  /**
   * The body's height left under the app bar once `above` has been laid out; a filling sliver takes this much.
   * In CSS, of the scroll view's height: the same at every screen size, so a frame drawn ahead holds it.
   */
  remainingHeight(above: number): string {
    return `max(0px, 100% - ${above}px)`;
  }

  /** Follows a link with this page's own prefix. */
  follow(route: string): void {
    const ctx = this.context;
    if (!ctx) return;
    void KivRouter.link(callerPrefix(this.row), ctx, this.design, route);
  }

  linkAction(route: string): () => void {
    return () => this.follow(route);
  }
}

/** The slideshow controller of this page's instance, made at its first read. */
export function menuMainState(ctx: PageContext, row: MenuInstanceRow): MainState {
  return menuMainStateSlot.of(ctx, row.key);
}
