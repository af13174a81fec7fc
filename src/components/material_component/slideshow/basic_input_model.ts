import type { ReactNode } from 'react';

/** One slide of a kit carousel. */
export class BasicInputCarouselModel {
  constructor(
    /** The slide picture, a `KivImageNetwork` or `KivImageAssets` element sized by the maker. */
    readonly image: ReactNode,
    readonly title?: string | null,
    readonly subtitle?: string | null,
    readonly onTap?: (() => void) | null,
    /** Shown beside the texts by the carousel with the title row only. */
    readonly trailing?: ReactNode,
  ) {}
}
