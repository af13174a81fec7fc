/*
 * Loads the top-level categories and lays the album's tabs under the app bar. At opening, init
 * reuses categories the home controller already holds or requests them; the status sliver follows
 * the loader's subject and builds AlbumTabs once it is ready. The chosen tab index is kept here
 * and handed back to AlbumTabs when it is built again, while each tab loads its own tracks.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { cssColor } from '#src/core/design/color.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { statusSliver } from '#src/components/material_component/error_retry/status_sliver.tsx';
import { FIXED_APP_BAR_HEIGHT } from '#src/skeletons/app_bar/FixedAppBar.tsx';
import { AppBarIconButton, StandardIcon } from '#src/skeletons/app_bar/app_bar_icons.tsx';
import { skeleton as homeSkeleton } from '#src/skeletons/default_AlbumMusic_structure2/index.ts';
import { albumSlots } from '../../common/state/album_slots.ts';
import { AlbumPageState } from '../../common/structure/album_page.ts';
import { iconButton } from '../../common/structure/album_buttons.tsx';
import { albumServices } from '../../common/state/album_services.ts';
import { AlbumMusicReq, Categories } from '../../models/album_music_req.ts';
import { playListIds } from '../../models/album_options.ts';
import type { MainState } from '../state/main_state.ts';
import { AlbumTabs } from './album_tabs.tsx';
import { BottomGlobalPlayer } from '../../common/structure/bottom_global_player.tsx';

export const ALBUM_TITLE = 'رهنوش صوتی';
/**
 * Equals the height AlbumTabs gives its bar; used here only for the smallest height of the tab
 * area.
 */
const TAB_BAR = 50;

/**
 * Sets no part but the categories, so the body is {"categories":{"parentCatId":""}} and no
 * settings or tracks come with it.
 */
const topLevel = () => new AlbumMusicReq({ categories: new Categories('') });

/** The album's home page: its title row, the category tabs and the mini player. */
export class AlbumHomePageState extends AlbumPageState<MainState> {
  override readonly navTitle = ALBUM_TITLE;
  /**
   * 0 is the all-tracks tab. Writing this field redraws nothing by itself: AlbumTabs keeps its own
   * state and reports here.
   */
  private selectedTab = 0;
  /**
   * Built at the first read of appBarTitle and reused after that, so the colour and the presence
   * of the back button stay as they were at that read.
   */
  private titleRow: ReactNode | null = null;

  constructor(instanceKey: string, objectId: string) {
    super(instanceKey, objectId, homeSkeleton);
  }

  override coreGetKivStateController(ctx: PageContext): MainState {
    return albumSlots.main.of(ctx, this.instanceKey);
  }

  /**
   * Throws instead of returning null, so it may be read only once the controller has been set.
   */
  private get main(): MainState {
    if (!this.controller) throw new Error('the home page has no controller yet');
    return this.controller;
  }

  override async init(): Promise<void> {
    const loader = this.main.categories;
    if (loader.categories.hasData()) {
      // Tabs held from an earlier opening show at once, even after a failed later answer.
      if (loader.categoriesSubject.value !== StateStatus.ready) loader.categoriesSubject.add(StateStatus.ready);
      // Held categories are enough, so no request is sent.
      return;
    }
    await loader.getCategories(topLevel());
  }

  /**
   * Sends the same request as init but skips the check for held data, so a tap always asks again.
   */
  private retry(): void {
    void this.main.categories.getCategories(topLevel());
  }

  /** The favourites image of the all-tracks reply, written with "||" for "/". */
  private favoritesRoute(): string {
    // The id must be the one AlbumTabPageState uses as the container of the all-tracks tab. Until
    // that reply has settings the image is empty. An image "img/f.svg" gives
    // "this/favorites/img||f.svg", which keeps it in one link segment.
    const image = this.main.replyOf(playListIds.allTab(this.objectId)).setting?.favoritesImage ?? '';
    return 'this/favorites/' + image.replaceAll('/', '||');
  }

  get appBarTitle(): ReactNode {
    // The heart button still works with the cached row, because its route is computed at the tap
    // and not when the row is built.
    if (this.titleRow) return this.titleRow;
    const color = this.design.mainOptions.onPrimaryColor;
    const canPop = this.context?.navigator.canPop() ?? false;
    this.titleRow = (
      <div style={{ display: 'flex', flexDirection: 'row', direction: 'ltr', alignItems: 'center', width: '100%' }}>
        {canPop && (
          <AppBarIconButton label="بازگشت" onPress={() => this.context?.navigator.pop()} testId="album-home-back">
            <StandardIcon name="back" />
          </AppBarIconButton>
        )}
        {iconButton('علاقه مندی ها', 'fa_heart', color, () => void this.follow(this.favoritesRoute()))}
        <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', direction: 'rtl', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: cssColor(color) }}>
          {ALBUM_TITLE}
        </div>
      </div>
    );
    return this.titleRow;
  }

  /**
   * The menu button does nothing while the scaffold key has no current scaffold.
   */
  override get actions(): ReactNode[] {
    const color = this.design.mainOptions.onPrimaryColor;
    return [
      iconButton('جستجو', 'fa_search', color, () => void this.follow('this/search')),
      iconButton('منو', 'fa_bars', color, () => this.scaffoldKey.current?.openEndDrawer()),
    ];
  }

  override get floatingActionButton(): ReactNode {
    return <BottomGlobalPlayer design={this.design} playList={albumServices().playList} onTap={() => void this.follow('this/music')} />;
  }

  get slivers(): ReactNode[] {
    // The status box takes the height left under the app bar. The tabs take the same height but at
    // least 100, twice TAB_BAR, so a very low window still leaves 50 for the tab's content below
    // the bar.
    const media = this.media;
    const loader = this.main.categories;
    return [
      statusSliver('album-home', {
        subject: loader.categoriesSubject,
        design: this.design,
        box: { width: media.width, height: media.height - FIXED_APP_BAR_HEIGHT },
        retry: () => this.retry(),
        // Runs when the sliver asks for the ready view, so the categories and the selected tab are
        // read at that moment.
        ready: () => (
          <AlbumTabs
            design={this.design}
            instanceKey={this.instanceKey}
            objectId={this.objectId}
            categories={loader.categories.categories ?? []}
            initialTab={this.selectedTab}
            onTab={(i) => (this.selectedTab = i)}
            height={Math.max(TAB_BAR * 2, media.height - FIXED_APP_BAR_HEIGHT)}
          />
        ),
      }),
    ];
  }
}
