/*
 * Draws the home page as two slivers: a slideshow fetched online and, below it, a grid of cards
 * made from the row's items. `init` fixes the slideshow height and starts two independent loads,
 * the carousel code and the slide data. `StatusView` follows the controller's subject and switches
 * between waiting, retry and ready, while the section grid depends on neither load.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StatusView } from '#src/components/material_component/error_retry/status_sliver.tsx';
import type { BasicInputCarouselModel } from '../kit_slideshow.ts';
import { SlideShowReqModel } from '#src/components/material_component/slideshow/slideshow_req_data_model.ts';
import { LazySlideshow, slideshowCode } from '../lazy_slideshow.tsx';
import type { MainState } from '../../state/main_state.ts';
import { SectionCard, SectionGrid } from '../layouts/section_grid.tsx';
import { convertSlideShowRes } from '../slides.tsx';
import { MenuPageState, menuMainState } from './menu_page_state.ts';

const AUTO_PLAY_MS = 4000;

/** The home page (structure 24): the online slideshow above the grid of section cards. */
export class HomeMenuPageState extends MenuPageState {
  slideshowHeight = 0;
  /** Kept for the shape of every Menu page; the home page shows the online slides instead. */
  slides: BasicInputCarouselModel[] = [];

  /**
   * Ties the page to the controller of its own instance, found by the row's key.
   */
  override coreGetKivStateController(ctx: PageContext): MainState {
    return menuMainState(ctx, this.row);
  }

  /**
   * Does not wait for either load, so the page can draw its waiting box at once. The height is set
   * first because both slivers compute their size from it.
   */
  override init(): void {
    this.slideshowHeight = 267;
    // Starts the code load early, alongside the data. The empty catch keeps a failed load from
    // surfacing as an unhandled rejection.
    slideshowCode.load().catch(() => undefined);
    void this.controller?.getFirstWithLoading(new SlideShowReqModel());
  }

  get slivers(): ReactNode[] {
    return [this.slideshowSliver(), this.sectionsSliver()];
  }

  /**
   * Without a controller this gives null and the sections are drawn alone. The same waiting box
   * serves while the data loads and while the carousel code does, so the layout keeps its height
   * between the two.
   */
  private slideshowSliver(): ReactNode {
    const controller = this.controller;
    if (!controller) return null;
    const { width } = this.media;
    const height = this.slideshowHeight;
    return (
      <div key="slideshow" data-menu-slideshow="">
        <StatusView
          subject={controller.subject}
          design={this.design}
          box={{ width, height }}
          retry={() => void controller.getWithLoading(new SlideShowReqModel())}
          loading={() => this.slideshowWaiting(height)}
          ready={() => (
            <LazySlideshow
              waiting={this.slideshowWaiting(height)}
              autoPlayInterval={AUTO_PLAY_MS}
              alignmentOptions={this.design.alignmentOptions}
              carouselSliderOptions={this.design.carouselSliderOptions}
              height={height}
              width={width}
              showIndicator
              slides={convertSlideShowRes(controller.resData, { width, height, design: this.design, open: (r) => this.follow(r) })}
            />
          )}
        />
      </div>
    );
  }

  /** The screen's width less 40, in CSS: the first frame drawn with the page holds it at any screen size. */
  private slideshowWaiting(height: number): ReactNode {
    // A screen 412 wide gives a box of 372; below 40 the `max` stops the width from going
    // negative.
    return (
      <div
        data-menu-slideshow-loading=""
        style={{ width: 'max(0px, 100vw - 40px)', height, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 auto' }}
      >
        {this.design.progressIndicator()}
      </div>
    );
  }

  /**
   * With the height at 267 the grid is at least `max(0px, 100% - 267px)` tall, filling what the
   * slideshow leaves.
   */
  private sectionsSliver(): ReactNode {
    return (
      <SectionGrid key="sections" minHeight={this.remainingHeight(this.slideshowHeight)}>
        {this.row.items.map((item, i) => (
          <SectionCard key={i} item={item} design={this.design} onTap={this.linkAction(item.target)} />
        ))}
      </SectionGrid>
    );
  }
}
