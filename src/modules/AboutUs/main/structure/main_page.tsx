/*
 * Draws the about page as one column: a slideshow, then a panel lifted over its lower edge with
 * the web buttons, the heading, the subheading and the HTML text. Texts, links and the slide list
 * come from the settings object S, while colours and font sizes come from the page's design. init
 * builds the slides and slivers reads them at each draw. The controller comes from a slot looked
 * up by the instance key.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { aboutUsSettings as S } from '#src/config/single_pages.ts';
import { KivButtonCircleIcon } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivPanel } from '#src/components/design_material/panel/kiv_panel.tsx';
import { rtlLines, textStyle } from '#src/components/design_material/style/kit_style.ts';
import { HtmlOptions, KivHtmlView, cssFontSize } from '#src/components/design_material/html/index.ts';
import type { BasicInputCarouselModel } from '#src/components/material_component/slideshow/basic_input_model.ts';
import { InfoCarousel, assetSlides } from '#src/components/single_page/asset_slides.tsx';
import { SinglePage } from '#src/components/single_page/single_page.tsx';
import { aboutStateSlot } from '../state/about_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_AboutUs_structure1/index.ts';

/** `AboutUs::Main`: slides, two web buttons, the heading and the about text. */
export class AboutPageState extends SinglePage<BlocStateController> {
  override readonly navTitle = S.title;
  slideHeight = S.slideHeight;
  /**
   * Empty until init fills it, so a draw before that gives the carousel no slides.
   */
  slides: BasicInputCarouselModel[] = [];

  override coreGetKivStateController(ctx: PageContext): BlocStateController {
    return aboutStateSlot.of(ctx, this.instanceKey);
  }

  override init(): void {
    // The slides are built here with the same slideHeight that slivers gives the carousel, so a
    // different height must be set before init runs to reach both.
    this.slides = assetSlides(S.slides, this.media.width, this.slideHeight);
  }

  /**
   * The page is a single sliver. The panel's top margin of -50 makes it overlap the slideshow:
   * with a slide height of 250 it starts at 200. The button row is set back to ltr inside the rtl
   * panel, so the buttons run from left to right in the order of S.buttons. Their icon is also
   * their React key, so icons must be unique in the settings.
   */
  get slivers(): ReactNode[] {
    const d = this.design;
    const c = d.cardOptions;
    const { width } = this.media;
    return [
      <div key="about" data-testid="about-page" style={{ display: 'flex', flexDirection: 'column' }}>
        <InfoCarousel design={d} slides={this.slides} width={width} height={this.slideHeight} />
        <div style={{ marginTop: -50, position: 'relative' }}>
          <KivPanel panelOptions={d.panelOptions} padding={edgeInsetsAll(0)}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', direction: 'rtl' }}>
              <div style={{ display: 'flex', flexDirection: 'row', direction: 'ltr', gap: 4, margin: 20 }}>
                {S.buttons.map((b) => (
                  <KivButtonCircleIcon key={b.icon} icon={b.icon} label={b.label} options={d.buttonOptions} padding={edgeInsetsAll(22)} onPressed={() => void this.follow(b.link)} />
                ))}
              </div>
              <div style={{ margin: '0 20px 4px 20px', ...textStyle(c.titleColor, c.titleFontSize), ...rtlLines(1), textAlign: 'right' }}>{S.heading}</div>
              <div style={{ margin: '4px 20px', ...textStyle(c.subtitleColor ?? c.textColor, c.subtitleFontSize ?? c.textFontSize), ...rtlLines(2), textAlign: 'right' }}>{S.subheading}</div>
              <div style={{ margin: '4px 14px 20px 14px' }}>
                <KivHtmlView design={d} html={S.html} options={new HtmlOptions('rtl', c.textColor, cssFontSize(c.textFontSize))} />
              </div>
            </div>
          </KivPanel>
        </div>
      </div>,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new AboutPageState(instanceKey, skeleton));
