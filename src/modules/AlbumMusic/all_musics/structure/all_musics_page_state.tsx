/*
 * Shows the album's tracks in a two-column grid under a title and a round picture. The page keeps
 * no track list of its own: a TrackListDriver loads through the state, and readyView asks the
 * driver for the tracks at each draw. init opens the favourites, runs the driver and then reports
 * changed content, while a refresh only reloads the driver. The picture address arrives as a link
 * argument and is decoded in the constructor.
 */
import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { skeleton } from '#src/skeletons/default_AlbumMusic_all_musics_structure1/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { cardProps } from '../../common/structure/album_list_page.tsx';
import { albumServices } from '../../common/state/album_services.ts';
import { AlbumTrackPageState } from '../../common/structure/album_track_page.tsx';
import { TrackListDriver } from '../../common/state/track_list_driver.ts';
import { SingleAudioCardStr1 } from '../../common/structure/single_audio_card_str1.tsx';
import { AlbumMusicReq, AllMusics } from '../../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE, playListIds } from '../../models/album_options.ts';
import type { AllMusicsPageRes } from '../../models/replies.ts';
import type { AllMusicsState } from '../state/all_musics_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

export const ALL_MUSICS_TITLE = 'تمامی موزیک ها';

/** `AlbumMusic::AllMusics`: every track, two cards a row, under a header picture that came in the link. */
export class AllMusicsPageState extends AlbumTrackPageState<AllMusicsState, AllMusicsPageRes> {
  override readonly navTitle = ALL_MUSICS_TITLE;
  /**
   * Names this page's play list for the album; the driver receives it as playListId.
   */
  readonly pageId: string;
  /** The header picture; the link writes each "/" as "||". */
  readonly image: string;

  constructor(instanceKey: string, objectId: string, image: string) {
    super(instanceKey, objectId, skeleton);
    this.pageId = playListIds.allMusicsPage(objectId);
    // "covers||a.jpg" becomes "covers/a.jpg". An empty argument stays empty, and header then draws
    // the placeholder asset.
    this.image = image.replaceAll('||', '/');
  }

  override coreGetKivStateController(ctx: PageContext): AllMusicsState {
    return albumSlots.allMusics.of(ctx, this.instanceKey);
  }

  private get state(): AllMusicsState {
    if (!this.controller) throw new Error('the all-tracks page has no controller yet');
    return this.controller;
  }

  /**
   * Needs the controller, since reading state throws without one, so the driver can't be made
   * before the controller is attached.
   */
  protected makeDriver(): TrackListDriver<AllMusicsPageRes> {
    return new TrackListDriver({
      source: this.state,
      id: '',
      playListId: this.pageId,
      // A function, so the play list service is looked up when the driver asks for it and not when
      // the driver is built.
      playList: () => albumServices().playList,
      // Each call builds a new request for page 1, with the same page size constant that the state
      // exposes.
      firstRequest: () => new AlbumMusicReq({ setting: true, allMusics: new AllMusics(1, ALBUM_PAGE_SIZE, '') }),
    });
  }

  override async init(): Promise<void> {
    // The favourites are awaited first, so they are open before any card is drawn from the tracks
    // loaded next. If opening them fails, init stops here and the driver is not started.
    await this.state.initFavoriteMusicController();
    await this.driver.init();
    this.contentChanged();
  }

  override onRefresh(): Promise<void> {
    return this.driver.reload();
  }

  /**
   * readyView is passed as a callback, so the driver's tracks are read only when listSlivers calls
   * it.
   */
  get slivers(): ReactNode[] {
    return this.listSlivers('all-musics-status', this.state.subjectOf(), () => this.readyView());
  }

  /**
   * The row runs ltr but is packed to its end, which puts the picture at the far right with the
   * title to its left.
   */
  private header(): ReactNode {
    const m = this.design.mainOptions;
    return (
      <div style={{ padding: '12px 0 8px', display: 'flex', flexDirection: 'row', direction: 'ltr', justifyContent: 'flex-end', alignItems: 'center' }}>
        <div style={{ margin: '0 12px', color: cssColor(m.titleColor), fontSize: m.titleFontSize, direction: 'rtl', textAlign: 'right' }}>{ALL_MUSICS_TITLE}</div>
        <div data-testid="all-musics-image" style={{ width: 100, height: 100, margin: '0 8px 6px', borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
          {this.image ? <KivImageNetwork source={this.image} /> : <KivImageAssets source={NO_IMAGE_ASSET} />}
        </div>
      </div>
    );
  }

  private readyView(): ReactNode {
    // The same list goes to the grid and to each card, so a card's index matches its place in that
    // list. React keys join id and index: two tracks without an id become "#0" and "#1" and stay
    // distinct. The grid is rtl, so the first track sits at the right, and each cell returns to
    // ltr for its card.
    const tracks = this.driver.tracks();
    return (
      <div data-testid="album-all-musics">
        {this.header()}
        <div style={{ direction: 'rtl', display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)' }}>
          {tracks.map((music, index) => (
            <div key={`${music.id ?? ''}#${index}`} style={{ direction: 'ltr' }}>
              <SingleAudioCardStr1 {...cardProps(this, tracks, music, index, this.driver.downloads)} />
            </div>
          ))}
        </div>
      </div>
    );
  }
}

/**
 * The first link argument is the encoded picture address, and a missing one becomes an empty
 * string.
 */
export const view: PageView = ({ instanceKey, args }) => statefulPage(() => new AllMusicsPageState(instanceKey, albumObjectId(instanceKey), args[0] ?? ''));
