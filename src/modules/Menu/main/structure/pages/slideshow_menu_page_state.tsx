/*
 * Builds pages that put a configured header slideshow above a body chosen by structure number. The
 * constructor rejects structures that have no entry in the body table, `init` prepares the
 * header's slides and height, and `slivers` joins header and body. The body functions receive the
 * page itself, so they share its row, design, link handling and slideshow height.
 */
import type { ReactNode } from 'react';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { MenuInstanceRow } from '#src/modules/Menu/main/state/menu_row.ts';
import type { MainState } from '../../state/main_state.ts';
import { KivCarouselWithTitleSubTitleButtonInRow, type BasicInputCarouselModel } from '../kit_slideshow.ts';
import { CardedItemRow } from '../layouts/carded_item_row.tsx';
import { GridItemCard, ItemGrid } from '../layouts/grid_item_card.tsx';
import { SectionGrid } from '../layouts/section_grid.tsx';
import { ShadowedItemRow } from '../layouts/shadowed_item_row.tsx';
import { headerSlides } from '../slides.tsx';
import { MenuPageState, menuMainState } from './menu_page_state.ts';

const HEADER_HEIGHT = 260;
const AUTO_PLAY_MS = 4000;

/**
 * These components are interchangeable because `items` hands each the same three props: item, card
 * options and tap action.
 */
type ItemLayout = typeof GridItemCard | typeof ShadowedItemRow | typeof CardedItemRow;

/**
 * `Layout` is capitalised so that JSX treats it as a component and not as an HTML tag.
 */
function items(page: SlideshowMenuPageState, Layout: ItemLayout): ReactNode[] {
  return page.row.items.map((item, i) => (
    <Layout key={i} item={item} cardOptions={page.design.cardOptions} onTap={page.linkAction(item.target)} />
  ));
}

/** The body below the header, by structure. */
const BODIES: Readonly<Record<1 | 9 | 10 | 26, (page: SlideshowMenuPageState) => ReactNode>> = {
  1: (page) => <ItemGrid key="items">{items(page, GridItemCard)}</ItemGrid>,
  9: (page) => <div key="items">{items(page, ShadowedItemRow)}</div>,
  10: (page) => <div key="items">{items(page, CardedItemRow)}</div>,
  // Under a 260 header the minimum height is `max(0px, 100% - 260px)`; without a header the height
  // is 0 and the grid takes the full 100%.
  26: (page) => <SectionGrid key="items" minHeight={page.remainingHeight(page.slideshowHeight)} />,
};

/**
 * Structures 1, 9, 10 and 26: a static header slideshow (or an empty box where the row has none) above
 * the items. These pages hold their instance's slideshow controller but never ask it to load.
 */
export class SlideshowMenuPageState extends MenuPageState {
  slideshowHeight = 0;
  slides: BasicInputCarouselModel[] = [];

  constructor(row: MenuInstanceRow, skeleton: SkeletonDef) {
    super(row, skeleton);
    // Makes the cast in `slivers` hold: past this point the structure is known to be a key of the
    // table.
    if (!(row.structure in BODIES)) throw new Error(`structure ${row.structure} is not a slideshow Menu page`);
  }

  override coreGetKivStateController(ctx: PageContext): MainState {
    return menuMainState(ctx, this.row);
  }

  override init(): void {
    // Rebuilt from configuration on every change, so the list never grows.
    this.slides = [];
    const header = this.row.header;
    // A row without slides leaves the list empty and the height at its initial 0, which the body's
    // remaining height relies on.
    if (header.kind !== 'slides') return;
    // Must precede the slides below, which take their picture height from this field.
    this.slideshowHeight = HEADER_HEIGHT;
    this.slides.push(
      ...headerSlides(header.slides, {
        width: this.media.width,
        height: this.slideshowHeight,
        design: this.design,
        open: (r) => this.follow(r),
      }),
    );
  }

  /**
   * The body function runs at each read, after `init` has settled `slideshowHeight`.
   */
  get slivers(): ReactNode[] {
    return [this.headerSliver(), BODIES[this.row.structure as keyof typeof BODIES](this)];
  }

  private headerSliver(): ReactNode {
    const header = this.row.header;
    // The empty box keeps the same key as the real header, so the page has two slivers in either
    // case.
    if (header.kind !== 'slides') return <div key="header" />;
    return (
      <div key="header">
        <KivCarouselWithTitleSubTitleButtonInRow
          autoPlayInterval={AUTO_PLAY_MS}
          alignmentOptions={this.design.alignmentOptions}
          carouselSliderOptions={this.design.carouselSliderOptions}
          height={this.slideshowHeight}
          width={this.media.width}
          showIndicator={header.indicator}
          slides={this.slides}
        />
      </div>
    );
  }
}
