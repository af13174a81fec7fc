import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { KivPageState, type SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { KivRouter } from '#src/core/router/router.ts';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';
import { KivSnackBarWithoutBtn } from '#src/components/material_component/snack_bar/kiv_snack_bar.tsx';

const NO_MEDIA: MediaFacts = { width: 0, height: 0, bottomInset: 0, orientation: 'portrait' };

/** What the pages of a single-instance module share: the skeleton's design, links with the instance prefix, snack bars. */
export abstract class SinglePage<C> extends KivPageState<C> {
  readonly design: Design;

  constructor(
    readonly instanceKey: string,
    readonly skeleton: SkeletonDef,
  ) {
    super();
    this.design = skeleton.createDesign();
  }

  get media(): MediaFacts {
    return this.context?.media ?? NO_MEDIA;
  }

  get prefix(): string {
    return `module/${this.instanceKey}/`;
  }

  follow(route: string, options?: Parameters<typeof KivRouter.link>[4]): Promise<unknown> {
    const ctx = this.context;
    if (!ctx) return Promise.resolve(undefined);
    return KivRouter.link(this.prefix, ctx, this.design, route, options);
  }

  snack(message: string): void {
    const bar = new KivSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, message);
    this.scaffoldKey.current?.showSnackBar(bar.content(), { durationMs: bar.duration });
  }

  /** A box of the screen's size with the design's spinner in its centre. */
  fullLoader(key?: string): ReactNode {
    const { width, height } = this.media;
    return (
      <div key={key} data-status-loading="" style={{ width, height, maxWidth: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>
    );
  }
}
