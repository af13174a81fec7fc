import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { KivPageState, type SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { KivRouter } from '#src/core/router/router.ts';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';

const NO_MEDIA: MediaFacts = { width: 0, height: 0, bottomInset: 0, orientation: 'portrait' };

/** What every album page shares: its instance, its skeleton's design and how it follows links. */
export abstract class AlbumPageState<C> extends KivPageState<C> {
  readonly design: Design;

  constructor(
    readonly instanceKey: string,
    readonly objectId: string,
    readonly skeleton: SkeletonDef,
  ) {
    super();
    this.design = skeleton.createDesign();
  }

  abstract get slivers(): ReactNode[];

  get media(): MediaFacts {
    return this.context?.media ?? NO_MEDIA;
  }

  get prefix(): string {
    return `module/${this.instanceKey}/`;
  }

  /** Follows a link with this page's own prefix and context. */
  follow(route: string): void {
    const ctx = this.context;
    if (ctx) void KivRouter.link(this.prefix, ctx, this.design, route);
  }
}
