import type { ReactNode } from 'react';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { ModulePage } from '#src/components/module_page/module_page.tsx';

/** What every album page shares beyond every module page's: the album's object id on the platform. */
export abstract class AlbumPageState<C> extends ModulePage<C> {
  constructor(
    instanceKey: string,
    readonly objectId: string,
    skeleton: SkeletonDef,
  ) {
    super(instanceKey, skeleton);
  }

  abstract override get slivers(): ReactNode[];
}
