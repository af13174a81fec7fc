/*
 * Shows the description of the chosen track as right-to-left HTML in the album page frame. The
 * text comes from the music state found under this page's instance key; init copies it into a
 * field, and slivers renders that copy with colours and font size from the panel options.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { KivMainBox } from '#src/components/design_material/main/kiv_main_box.tsx';
import { HtmlOptions, KivHtmlView, cssFontSize } from '#src/components/design_material/html/index.ts';
import { skeleton } from '#src/skeletons/default_AlbumMusic_description_structure1/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { AlbumPageState } from '../../common/structure/album_page.ts';
import type { MusicState } from '../../music/state/music_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

/** `AlbumMusic::Description`: the chosen track's description, through the HTML view and its URL policy. */
export class DescriptionPageState extends AlbumPageState<MusicState> {
  override readonly navTitle = 'توضیحات';
  description = '';

  constructor(instanceKey: string, objectId: string) {
    super(instanceKey, objectId, skeleton);
  }

  /**
   * The state comes from the music slot, so this page reads the track data kept there and loads
   * nothing itself.
   */
  override coreGetKivStateController(ctx: PageContext): MusicState {
    return albumSlots.music.of(ctx, this.instanceKey);
  }

  override init(): void {
    // A missing controller, metadata or description all end as an empty string, so the HTML view
    // always receives text. Later changes to the metadata do not reach the page until init runs
    // again.
    this.description = this.controller?.metaData?.description ?? '';
  }

  get slivers(): ReactNode[] {
    const p = this.design.panelOptions;
    const options = new HtmlOptions('rtl', p.textColor, cssFontSize(p.textFontSize), p.linkColor);
    return [
      <KivMainBox key="description" mainOptions={this.design.mainOptions} alignmentOptions={this.design.alignmentOptions} padding={{ left: 12, right: 12, top: 20, bottom: 20 }}>
        <div data-testid="track-description">
          <KivHtmlView design={this.design} html={this.description} options={options} />
        </div>
      </KivMainBox>,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new DescriptionPageState(instanceKey, albumObjectId(instanceKey)));
