/*
 * Shows one category: an optional picture header, a strip of sub-categories and the category's
 * tracks. The id, name and picture flag come from the link, in the order categoryRoute writes them
 * and view reads them. The page draws from the driver's reply, and the driver loads through the
 * CategoryState shared by the instance, with the category id choosing the container. Opening a
 * sub-category follows a link to another page of this same kind.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { encodeLinkArg } from '#src/core/router/link_values.ts';
import { KivColumnCardOverlayCenterTitle } from '#src/components/design_material/card/overlay_cards.tsx';
import { KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { skeleton } from '#src/skeletons/default_AlbumMusic_category_structure1/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { searchAndMenu, trackRows } from '../../common/structure/album_list_page.tsx';
import { albumServices } from '../../common/state/album_services.ts';
import { AlbumTrackPageState } from '../../common/structure/album_track_page.tsx';
import { TrackListDriver } from '../../common/state/track_list_driver.ts';
import { AlbumMusicReq, AllMusics, Categories, Onecategory } from '../../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE, playListIds } from '../../models/album_options.ts';
import type { Category } from '../../models/records.ts';
import type { CategoryPageRes } from '../../models/replies.ts';
import type { CategoryState } from '../state/category_state.ts';
import { SubCategoryCards } from './sub_category_cards.tsx';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { linkFlag } from '#src/core/router/link_values.ts';

/** The link that opens a category's page; the flag says whether it has a picture. */
export function categoryRoute(c: Category): string {
  // The third part is written out as true or false because the page must choose between a title
  // and a header before any reply arrives. A category without a picture ends in /false.
  return `this/category/${encodeLinkArg(c.id ?? '')}/${encodeLinkArg(c.name ?? '')}/${c.image ? 'true' : 'false'}`;
}

/** `AlbumMusic::Category`: one category's header, sub-category strip and tracks, on its own container. */
export class CategoryPageState extends AlbumTrackPageState<CategoryState, CategoryPageRes> {
  readonly pageId: string;

  constructor(
    instanceKey: string,
    objectId: string,
    readonly catId: string,
    readonly name: string,
    readonly hasImage: boolean,
  ) {
    super(instanceKey, objectId, skeleton);
    // Names this category's tracks as a play list. The loaded list is compared by this id first,
    // so pages of two categories must not share one.
    this.pageId = playListIds.categoryPage(objectId, catId);
  }

  override get navTitle(): string {
    // With a picture the name is drawn on the header card instead, so the bar stays empty and the
    // name does not appear twice.
    return this.hasImage ? '' : this.name;
  }

  override coreGetKivStateController(ctx: PageContext): CategoryState {
    // The slot is keyed by instance, not by category, so two category pages of one album get the
    // same controller and differ only in catId.
    return albumSlots.category.of(ctx, this.instanceKey);
  }

  private get state(): CategoryState {
    if (!this.controller) throw new Error('the category page has no controller yet');
    return this.controller;
  }

  protected makeDriver(): TrackListDriver<CategoryPageRes> {
    return new TrackListDriver({
      source: this.state,
      id: this.catId,
      playListId: this.pageId,
      // Passed as a function, so the services are looked up when the driver needs the play list
      // and not while the driver is being built.
      playList: () => albumServices().playList,
      // One request brings the sub-categories, the category's own record for the header, and page
      // 1 of its tracks. All three parts carry the same catId; changing one alone would mix two
      // categories on a page.
      firstRequest: () =>
        new AlbumMusicReq({
          setting: true,
          categories: new Categories(this.catId),
          oneCategory: new Onecategory(this.catId),
          allMusics: new AllMusics(1, ALBUM_PAGE_SIZE, this.catId),
        }),
    });
  }

  override async init(): Promise<void> {
    this.state.initId(this.catId);
    // Awaited before the driver starts, so the favourites box is open by the time the first load
    // begins.
    await this.state.initFavoriteMusicController();
    await this.driver.init();
    // Comes last so that the list is measured with the tracks the driver has just brought in.
    this.contentChanged();
  }

  override onRefresh(): Promise<void> {
    return this.driver.reload();
  }

  override get actions(): ReactNode[] {
    return searchAndMenu(this);
  }

  get slivers(): ReactNode[] {
    return this.listSlivers('category-status', this.state.subjectOf(this.catId), () => this.readyView());
  }

  private header(): ReactNode {
    const one = this.driver.reply().oneCategory;
    // Both the link's flag and the reply's record are needed; until the record is there, no card
    // is drawn.
    if (!this.hasImage || !one) return null;
    return (
      <KivColumnCardOverlayCenterTitle
        carouselSliderOptions={this.design.carouselSliderOptions}
        alignmentOptions={this.design.alignmentOptions}
        title={one.name ?? ''}
        width="100%"
        image={<KivImageNetwork source={one.image ?? ''} width="100%" height={200} />}
      />
    );
  }

  private readyView(): ReactNode {
    const reply = this.driver.reply();
    const subs = reply.categories ?? [];
    return (
      <div data-testid="album-category" data-category={this.catId}>
        {this.header()}
        {subs.length > 0 ? (
          <SubCategoryCards design={this.design} categories={subs} onOpen={(c) => this.follow(categoryRoute(c))} onMore={() => this.follow(`this/sub_category_list/${encodeLinkArg(this.catId)}/${encodeLinkArg(this.name)}`)} />
        ) : (
          <div style={{ marginBottom: 8 }} />
        )}
        {trackRows(this, this.driver.tracks(), this.driver.downloads)}
      </div>
    );
  }
}

/**
 * Missing link parts become empty strings, so the constructor is given text for both id and name.
 */
export const view: PageView = ({ instanceKey, args }) =>
  statefulPage(() => new CategoryPageState(instanceKey, albumObjectId(instanceKey), args[0] ?? '', args[1] ?? '', linkFlag(args[2] ?? '')));
