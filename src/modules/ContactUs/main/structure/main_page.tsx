/*
 * Builds the contact page from fixed settings: a slide carousel, a card with the headings, a card
 * with HTML text and a card of links. `init` turns the configured slides and links into models
 * once, and `slivers` lays them out using the skeleton's design options. The state controller
 * comes from a slot, but nothing in the layout depends on its status, so there is no loading or
 * error view.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { contactUsSettings as S } from '#src/config/single_pages.ts';
import { KivCard } from '#src/components/design_material/card/kiv_card.tsx';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { KivListWithIconInsideCard, ListItemModel } from '#src/components/design_material/list/kiv_list_with_icon_inside_card.tsx';
import { HtmlOptions, KivHtmlView, cssFontSize } from '#src/components/design_material/html/index.ts';
import type { BasicInputCarouselModel } from '#src/components/material_component/slideshow/basic_input_model.ts';
import { InfoCarousel, assetSlides } from '#src/components/single_page/asset_slides.tsx';
import { SinglePage } from '#src/components/single_page/single_page.tsx';
import { contactStateSlot } from '../state/contact_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_ContactUs_structure3/index.ts';

/** `ContactUs::Main`: slides, the heading, the contact text with its call button, and the contact links. */
export class ContactPageState extends SinglePage<BlocStateController> {
  override readonly navTitle = S.title;
  /**
   * Given both to the slide models and to the carousel that shows them, so the two agree on the
   * height.
   */
  slideHeight = S.slideHeight;
  slides: BasicInputCarouselModel[] = [];
  links: ListItemModel[] = [];

  override coreGetKivStateController(ctx: PageContext): BlocStateController {
    return contactStateSlot.of(ctx, this.instanceKey);
  }

  /**
   * Has to run before the first layout that should show content, since `slides` and `links` are
   * empty until then. Each link model closes over its own `l.link`, so a tap follows the link of
   * that row.
   */
  override init(): void {
    this.slides = assetSlides(S.slides, this.media.width, this.slideHeight);
    this.links = S.links.map((l) => new ListItemModel(l.icon, l.title, l.subtitle, () => void this.follow(l.link)));
  }

  get slivers(): ReactNode[] {
    const d = this.design;
    // The same panel options style both cards. The subheading uses the subtitle colour and size
    // where they are set and falls back, each on its own, to those of the text.
    const p = d.panelOptions;
    const { width } = this.media;
    return [
      <div key="contact" data-testid="contact-page" style={{ display: 'flex', flexDirection: 'column' }}>
        <InfoCarousel design={d} slides={this.slides} width={width} height={this.slideHeight} />
        <KivCard options={p}>
          <div style={{ direction: 'rtl', textAlign: 'right' }}>
            <div style={textStyle(p.titleColor, p.titleFontSize)}>{S.heading}</div>
            <div style={{ height: 15 }} />
            <div style={textStyle(p.subtitleColor ?? p.textColor, p.subtitleFontSize ?? p.textFontSize)}>{S.subheading}</div>
          </div>
        </KivCard>
        <KivCard options={p}>
          <KivHtmlView design={d} html={S.html} options={new HtmlOptions('rtl', p.textColor, cssFontSize(p.textFontSize))} />
        </KivCard>
        <KivListWithIconInsideCard alignmentOptions={d.alignmentOptions} listOptions={d.listOptions} items={this.links} />
      </div>,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new ContactPageState(instanceKey, skeleton));
