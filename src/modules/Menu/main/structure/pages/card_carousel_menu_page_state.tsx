/*
 * Shows a Menu row's items as one carousel of cards, laid out by a fixed table entry chosen from
 * the row's structure number. The constructor picks the entry, `init` turns the items into slides
 * sized from the screen, and `slivers` combines both into a single carousel. `init` therefore has
 * to run before `slivers` has anything to show.
 */
import type { ReactNode } from 'react';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { EdgeInsets } from '#src/core/design/geometry.ts';
import { edgeInsetsOnly } from '#src/core/design/geometry.ts';
import type { MenuInstanceRow } from '#src/modules/Menu/main/state/menu_row.ts';
import {
  KivCarouselCustomWithDifferentHeight,
  TitleAlignment,
  type BasicInputCarouselModel,
  type ScrollAxis,
} from '../kit_slideshow.ts';
import { itemSlides } from '../slides.tsx';
import { MenuPageState } from './menu_page_state.ts';

interface CarouselLayout {
  /** Share of the screen height. */
  readonly height: number;
  readonly margin: EdgeInsets;
  /**
   * Set for structure 17 alone; the others pass undefined on to the carousel.
   */
  readonly padding?: EdgeInsets;
  readonly titleAlignment: TitleAlignment;
  readonly scrollDirection: ScrollAxis;
  readonly viewportFraction: number;
}

/**
 * `height` is multiplied by the screen height when drawn: on a screen 800 high, 14 and 16 give a
 * carousel of 640 and 17 one of 800.
 */
export const CAROUSEL_LAYOUTS: Readonly<Record<14 | 16 | 17, CarouselLayout>> = {
  14: {
    height: 0.8,
    margin: edgeInsetsOnly({ top: 20, bottom: 20 }),
    titleAlignment: TitleAlignment.center,
    scrollDirection: 'horizontal',
    viewportFraction: 0.8,
  },
  16: {
    height: 0.8,
    margin: edgeInsetsOnly({ top: 20, bottom: 20 }),
    titleAlignment: TitleAlignment.bottom,
    scrollDirection: 'horizontal',
    viewportFraction: 0.8,
  },
  17: {
    height: 1,
    margin: { left: 10, top: 5, right: 10, bottom: 5 },
    padding: { left: 20, top: 0, right: 20, bottom: 20 },
    titleAlignment: TitleAlignment.bottom,
    scrollDirection: 'vertical',
    viewportFraction: 0.4,
  },
};

/** Structures 14, 16 and 17: the items as one card carousel filling the page. */
export class CardCarouselMenuPageState extends MenuPageState {
  slides: BasicInputCarouselModel[] = [];
  private readonly layout: CarouselLayout;

  constructor(row: MenuInstanceRow, skeleton: SkeletonDef) {
    super(row, skeleton);
    // The cast only satisfies the type checker. A row may carry another structure number, in which
    // case the lookup yields undefined and the check below throws.
    const layout = CAROUSEL_LAYOUTS[row.structure as keyof typeof CAROUSEL_LAYOUTS];
    if (!layout) throw new Error(`structure ${row.structure} is not a card-carousel Menu page`);
    this.layout = layout;
  }

  /**
   * Replaces the whole list, so running it again does not duplicate slides. Sizes are read from
   * `media` at this moment, and `media` is all zeros while the page has no context.
   */
  override async init(): Promise<void> {
    this.slides = itemSlides(this.row.items, {
      width: this.media.width,
      height: 0.8 * this.media.height,
      design: this.design,
      // The arrow function keeps `this` bound to the page, whose prefix `follow` needs.
      open: (r) => this.follow(r),
    });
  }

  get slivers(): ReactNode[] {
    const l = this.layout;
    return [
      <div key="carousel">
        <KivCarouselCustomWithDifferentHeight
          alignmentOptions={this.design.alignmentOptions.withOptions({ startAlignment: 'center' })}
          carouselSliderOptions={this.design.carouselSliderOptions}
          height={l.height * this.media.height}
          margin={l.margin}
          padding={l.padding}
          titleAlignment={l.titleAlignment}
          scrollDirection={l.scrollDirection}
          viewportFraction={l.viewportFraction}
          slides={this.slides}
          width={this.media.width}
        />
      </div>,
    ];
  }
}
