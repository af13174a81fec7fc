/*
 * Shows the introduction slides in a carousel with dots, a "next" button and a "skip" button.
 * `init` builds the slides once; afterwards a change of slide goes through `pageChanged`, which
 * moves the dots and redraws the "next" button without rebuilding the page. Leaving goes through
 * `skip`, which prefers to go back to a home page already in the stack and opens a new one only
 * when there is none.
 */
import type { ReactNode } from 'react';
import { edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { homeInstanceKey } from '#src/config/module_instances_keys.ts';
import { introSliderSettings as S } from '#src/config/single_pages.ts';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { SetState, SetStateController } from '#src/components/design_material/set_state/set_state.tsx';
import { rtlLines, textStyle } from '#src/components/design_material/style/kit_style.ts';
import { CarouselSlider } from '#src/components/material_component/slideshow/carousel_slider_component/carousel_slider.tsx';
import { CarouselOptions } from '#src/components/material_component/slideshow/carousel_slider_component/carousel_options.ts';
import { CarouselController } from '#src/components/material_component/slideshow/carousel_slider_component/carousel_state.ts';
import { fastOutSlowIn } from '#src/components/material_component/slideshow/carousel_slider_component/curves.ts';
import type { Navigator } from '#src/platform/navigator/types.ts';
import { SinglePage } from '#src/components/single_page/single_page.tsx';
import { CarouselIndicator, CarouselIndicatorController, Dot } from './carousel_indicator.tsx';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_IntroSlider_structure2/index.ts';

export const NEXT_TEXT = 'بعدی';
export const SKIP_TEXT = 'رد کردن';
const HOME_ROUTE = `module/${homeInstanceKey}/main`;

/**
 * Closes the pages above the nearest home page below (the stack's root is the home page); true
 * when there was one to return to.
 */
export function returnToHome(nav: Navigator, homeRoute: string): boolean {
  // Leaves out the top entry, the page that is asking, so it can never be its own target. A stack
  // of one entry gives an empty list and the result false.
  const below = nav.entries.slice(0, -1);
  // Searches from the top down, so the nearest home page wins. An entry without a label counts
  // only at position 0, and sheets never count, whatever their label. With a, home, b, intro the
  // entries below are a, home, b and the target is 1.
  const target = below.findLastIndex((e, i) => e.kind === 'page' && (e.label === homeRoute || (i === 0 && e.label === undefined)));
  if (target < 0) return false;
  // The length is read again after each pop. With target 1 and four entries it pops twice and
  // leaves two. A pop that returns false also ends the loop, which keeps it from running forever.
  while (nav.entries.length - 1 > target && nav.pop());
  return true;
}

/** `IntroSlider::Main`: five guide slides with dots, "next" and "skip". */
export class IntroPageState extends SinglePage<null> {
  /**
   * Starts true and is recomputed at each slide change; the "next" button is drawn only while it
   * holds.
   */
  showNext = true;
  slides: ReactNode[] = [];
  readonly indicatorController = new CarouselIndicatorController();
  readonly carouselController = CarouselController();
  readonly setStateController = new SetStateController();

  /**
   * The image path serves as the React key, so two slides must not share an image.
   */
  override init(): void {
    const p = this.design.panelOptions;
    const { width } = this.media;
    this.slides = S.slides.map((s) => (
      <div key={s.image} data-testid="intro-slide" style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: 20, boxSizing: 'border-box', direction: 'rtl' }}>
        <div style={{ flex: 5, padding: '0 10px', minHeight: 0 }}>
          <KivImageAssets source={s.image} width={width - 20} height={S.imageHeight} />
        </div>
        <div style={{ flex: 1, padding: '16px 20px 0 20px', ...textStyle(p.titleColor, p.titleFontSize), ...rtlLines(1) }}>{s.title}</div>
        <div style={{ flex: 4, padding: '0 20px 20px 20px', ...textStyle(p.textColor, p.textFontSize), ...rtlLines(4, 'center') }}>{s.text}</div>
      </div>
    ));
  }

  private pageChanged(index: number): void {
    // Does nothing until the indicator has been rendered, as the controller's callback is null
    // before that.
    this.indicatorController.setIndex(index);
    // False only on the last slide: with five slides, index 4 hides the button, and swiping back
    // to 3 shows it again.
    this.showNext = index !== this.slides.length - 1;
    this.setStateController.setState();
  }

  /**
   * Going back keeps the existing home page in place; following the route is the fallback, for
   * example when the intro is the only page in the stack.
   */
  private skip(): void {
    const nav = this.context?.navigator;
    if (nav && returnToHome(nav, HOME_ROUTE)) return;
    void this.follow(HOME_ROUTE);
  }

  get slivers(): ReactNode[] {
    const d = this.design;
    const { height } = this.media;
    // Each slide fills the full width, and `infiniteScroll` is off so that the last slide is a
    // real end, which `showNext` relies on.
    const options = new CarouselOptions({
      height,
      aspectRatio: 16 / 9,
      viewportFraction: 1,
      infiniteScroll: false,
      reverse: false,
      autoPlay: false,
      autoPlayInterval: 4000,
      animationDuration: 800,
      animationCurve: fastOutSlowIn,
      enlargeCenterPage: true,
      scrollDirection: 'horizontal',
      onPageChanged: (index) => this.pageChanged(index),
    });
    return [
      <div key="intro" style={{ position: 'relative', height }}>
        <CarouselSlider items={this.slides} options={options} carouselController={this.carouselController} textDirection="rtl" />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ paddingBottom: 10 }}>
            <CarouselIndicator inactive={<Dot color="rgba(0,0,0,0.12)" />} active={<Dot color="#9e9e9e" />} count={S.slides.length} initialIndex={0} controller={this.indicatorController} />
          </div>
          <SetState
            controller={this.setStateController}
            builder={() =>
              this.showNext ? <KivButtonText alignmentOptions={d.alignmentOptions} options={d.buttonOptions} text={NEXT_TEXT} onPressed={() => void this.carouselController.nextPage()} /> : null
            }
          />
          <div style={{ margin: '4px 16px 20px 16px' }}>
            <KivButtonText alignmentOptions={d.alignmentOptions} options={d.buttonOptions} text={SKIP_TEXT} onPressed={() => this.skip()} padding={edgeInsetsOnly({ left: 12, right: 12, top: 12, bottom: 12 })} />
          </div>
        </div>
      </div>,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new IntroPageState(instanceKey, skeleton));
