/*
 * Runs the track list of one tab, either the whole album or one category. The target fixes two
 * ids: one names the container in the home controller that holds the reply and its status, the
 * other marks the tab's tracks in the play list. On init the container and the favourites are
 * prepared before the driver loads the first page. The view then follows the container's subject
 * and takes tracks and subcategories from the driver. Tabs of one instance look up the controller
 * with the same key, so their container ids keep them apart.
 */
import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { cssColor } from '#src/core/design/color.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { encodeLinkArg } from '#src/core/router/link_values.ts';
import { KivErrorWithImageError, NO_DATA_TEXT } from '#src/components/material_component/error_retry/kiv_error_with_image_error.tsx';
import { skeleton as tabSkeleton } from '#src/skeletons/default_default_AlbumMusic_structure2/index.ts';
import { albumSlots } from '../../common/state/album_slots.ts';
import { albumServices } from '../../common/state/album_services.ts';
import { TrackListDriver } from '../../common/state/track_list_driver.ts';
import { AlbumMusicReq, AllMusics, Categories } from '../../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE, playListIds } from '../../models/album_options.ts';
import type { Category } from '../../models/records.ts';
import type { ShopHomePageRes } from '../../models/replies.ts';
import type { MainState } from '../state/main_state.ts';
import { SingleAudioCardStr2 } from '../../common/structure/single_audio_card_str2.tsx';
import { SubCategoryStrip } from '../../common/structure/sub_category_strip.tsx';
import { AlbumTrackPageState } from '../../common/structure/album_track_page.tsx';

/** Which tab: the all-tracks tab (catId null) or a top category's. */
export interface TabTarget {
  readonly instanceKey: string;
  readonly objectId: string;
  /**
   * Only null means all tracks. An empty string counts as a category, because the checks compare
   * with null.
   */
  readonly catId: string | null;
  readonly title: string;
}

/**
 * The plain text for a tab with neither tracks nor subcategories.
 */
function noData(design: Design): ReactNode {
  const m = design.mainOptions;
  return (
    <div data-testid="album-no-data" style={{ width: '100%', textAlign: 'center', padding: '24px 0', color: cssColor(m.subtitleColor), fontSize: m.subtitleFontSize }}>
      {NO_DATA_TEXT}
    </div>
  );
}

/** One home tab: its own container of the home controller, its paging and its play-list id. */
export class AlbumTabPageState extends AlbumTrackPageState<MainState, ShopHomePageRes> {
  /**
   * Key of this tab's reply and status in the home controller. The home page state reads the
   * all-tracks reply under the same id.
   */
  readonly containerId: string;
  /**
   * Given to the driver and to each card as the id of this list of tracks.
   */
  readonly pageId: string;

  constructor(readonly target: TabTarget) {
    super(target.instanceKey, target.objectId, tabSkeleton);
    const { catId, objectId } = target;
    // With objectId "o1" the all-tracks tab uses "str2_all_tab_o1" for both ids. Category "c7"
    // uses "c7" as container and "structure2_inner_tabs_c7" as page id.
    this.containerId = catId === null ? playListIds.allTab(objectId) : catId;
    this.pageId = catId === null ? playListIds.allTab(objectId) : playListIds.categoryTab(catId);
  }

  override coreGetKivStateController(ctx: PageContext): MainState {
    return albumSlots.main.of(ctx, this.target.instanceKey);
  }

  private get main(): MainState {
    if (!this.controller) throw new Error('the tab has no controller yet');
    return this.controller;
  }

  /**
   * Needs the controller and both ids, so it can't run before the constructor has finished and the
   * controller is set. The play list and the first request are passed as functions and are looked
   * up when the driver calls them.
   */
  protected makeDriver(): TrackListDriver<ShopHomePageRes> {
    return new TrackListDriver({
      source: this.main,
      id: this.containerId,
      playListId: this.pageId,
      playList: () => albumServices().playList,
      firstRequest: () => this.firstRequest(),
    });
  }

  /** The home page around the tabs holds the mini player. */
  override get floatingActionButton(): ReactNode {
    return undefined;
  }

  /**
   * The all-tracks tab asks for settings and page 1 of 20 tracks with catId "". Category "c7" asks
   * for its child categories as well, and for tracks with catId "c7".
   */
  private firstRequest(): AlbumMusicReq {
    const catId = this.target.catId;
    return new AlbumMusicReq({
      setting: true,
      categories: catId === null ? null : new Categories(catId),
      allMusics: new AllMusics(1, ALBUM_PAGE_SIZE, catId ?? ''),
    });
  }

  get customAppBar(): ReactNode {
    return <div style={{ height: 0 }} />;
  }

  override async init(): Promise<void> {
    // The order counts: the container is initialised before the driver works with the same id, and
    // the favourites are awaited before any card made after loading uses them.
    this.main.initId(this.containerId);
    await this.main.initFavoriteMusicController();
    await this.driver.init();
    this.contentChanged();
  }

  /**
   * Returns the driver's promise, so the caller can wait for the end of the reload.
   */
  override onRefresh(): Promise<void> {
    return this.driver.reload();
  }

  /**
   * The ready view is passed as a function, so the driver's reply is not read before that view is
   * wanted.
   */
  get slivers(): ReactNode[] {
    return this.listSlivers('tab-status', this.main.subjectOf(this.containerId), () => this.readyView());
  }

  private readyView(): ReactNode {
    const tracks = this.driver.tracks();
    // The all-tracks tab shows no strip, whatever its reply holds.
    const subs = this.target.catId === null ? [] : (this.driver.reply().categories ?? []);
    const width = this.context?.media.width ?? 0;
    const items: ReactNode[] = [];
    if (subs.length > 0) items.push(<SubCategoryStrip key="strip" design={this.design} categories={subs} onOpen={(c) => this.openCategory(c)} onMore={() => this.openMore()} />);
    // Subcategories without tracks keep the strip and add the error image, 600 square at a page
    // width of 400. With neither, only the short text is shown.
    if (tracks.length === 0 && subs.length > 0) {
      items.push(
        <div key="empty" style={{ display: 'flex', justifyContent: 'center' }}>
          <KivErrorWithImageError width={width * 1.5} height={width * 1.5} design={this.design} alignmentOptions={this.design.alignmentOptions} />
        </div>,
      );
    }
    if (tracks.length === 0 && subs.length === 0) items.push(<div key="none">{noData(this.design)}</div>);
    const { favorites, playList, appId } = albumServices();
    // The index in the key keeps keys unique when a track occurs twice or has no id. It is also
    // the track's position in the array passed as musics, so both must come from the same list.
    tracks.forEach((music, index) =>
      items.push(
        <SingleAudioCardStr2
          key={`${music.id ?? ''}#${index}`}
          musics={tracks}
          favoriteMusicController={favorites}
          onTap={() => this.follow('this/music')}
          music={music}
          design={this.design}
          index={index}
          pageId={this.pageId}
          downloads={this.driver.downloads}
          playList={playList}
          objectId={this.target.objectId}
          appId={appId}
          scaffoldKey={this.scaffoldKey}
        />,
      ),
    );
    return <div data-testid="album-tab" data-tab={this.containerId}>{items}</div>;
  }

  /**
   * The last segment says whether the category has an image. A missing id or name is encoded as
   * empty text, so the number of segments stays the same.
   */
  private openCategory(c: Category): void {
    const flag = c.image ? 'true' : 'false';
    this.follow(`this/category/${encodeLinkArg(c.id ?? '')}/${encodeLinkArg(c.name ?? '')}/${flag}`);
  }

  /**
   * Reached only from the strip, which needs a category tab, so the empty fallback for catId
   * serves the type.
   */
  private openMore(): void {
    this.follow(`this/sub_category_list/${encodeLinkArg(this.target.catId ?? '')}/${encodeLinkArg(this.target.title)}`);
  }
}
