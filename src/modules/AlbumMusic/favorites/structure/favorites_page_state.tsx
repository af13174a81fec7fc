/*
 * Shows the stored favourites as track rows that can be played, or removed with a few seconds to
 * undo. Opening the page opens the store, loads the list and offers it to the shared play list
 * under the page's own id. A removal changes the rows, the store and possibly the playing list,
 * after which the page asks the status builder to draw again, because the list was edited in
 * place.
 */
import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { KivErrorWithImageRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_retry.tsx';
import { KivSnackBarWidgetTextButton } from '#src/components/material_component/snack_bar/kiv_snackbar_widget_text_button.tsx';
import { KivCircularCountDownTimer } from '#src/components/material_component/timer/kiv_circular_count_down_timer.tsx';
import { skeleton } from '#src/skeletons/default_AlbumMusic_favorites_structure1/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { AlbumPageState } from '../../common/structure/album_page.ts';
import { albumPlayer, cardProps } from '../../common/structure/album_list_page.tsx';
import { albumServices } from '../../common/state/album_services.ts';
import type { FavoriteMusicRecord } from '../../common/state/album_favorites.ts';
import { trackDownloads } from '../../common/state/track_downloads.ts';
import { SingleAudioCardStr2 } from '../../common/structure/single_audio_card_str2.tsx';
import { offerList } from '../../common/state/album_play_list.ts';
import { playListIds } from '../../models/album_options.ts';
import { SingleMusic } from '../../models/records.ts';
import type { FavoritesState } from '../state/favorites_state.ts';
import { removeFavorite, restoreFavorite } from '../state/favorite_removal.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

export const FAVORITES_TITLE = 'علاقه مندی ها';
export const EMPTY_FAVORITES_TEXT = 'لیست علاقه مندی های شما خالی است';
const UNDO_SECONDS = 5;
const GREY_300 = 0xffe0e0e0;

/**
 * Keyed by the record object itself, and weakly, so a track can be freed once its record is
 * dropped. Undo puts the same record object back and therefore gets the same track.
 */
const tracks = new WeakMap<FavoriteMusicRecord, SingleMusic>();

/** One track object per record, so a rebuilt card keeps playing the track's downloaded copy. */
function trackOf(r: FavoriteMusicRecord): SingleMusic {
  let t = tracks.get(r);
  if (!t) {
    t = new SingleMusic(r.id, r.name, r.singer, r.description, r.cover, r.sound);
    tracks.set(r, t);
  }
  return t;
}

/** `AlbumMusic::Favorites`: this device's favourite tracks of the album, removable with an undo. */
export class FavoritesPageState extends AlbumPageState<FavoritesState> {
  override readonly navTitle = FAVORITES_TITLE;
  readonly pageId: string;

  constructor(instanceKey: string, objectId: string) {
    super(instanceKey, objectId, skeleton);
    // One id serves the play list, the downloads and the check in removeFavorite, so they all have
    // to use this field to recognise the same list.
    this.pageId = playListIds.favorites(objectId);
  }

  override coreGetKivStateController(ctx: PageContext): FavoritesState {
    return albumSlots.favorites.of(ctx, this.instanceKey);
  }

  private get state(): FavoritesState {
    // Turns a missing controller into a clear error for the members that depend on it.
    if (!this.controller) throw new Error('the favourites page has no controller yet');
    return this.controller;
  }

  override async init(): Promise<void> {
    // Must finish before load, which reads from the opened store.
    await this.state.initFavoriteMusicController();
    await this.load();
  }

  private async load(): Promise<void> {
    await this.state.getFavoriteMusicsList();
    // The tracks are offered in row order, so a card's index is also its position in the offered
    // list.
    offerList(albumServices().playList, this.state.favoriteList.map(trackOf), this.pageId);
  }

  override get floatingActionButton(): ReactNode {
    return albumPlayer(this);
  }

  private async remove(trackId: string): Promise<void> {
    const { playList } = albumServices();
    const removed = await removeFavorite(this.state, playList, this.pageId, trackId);
    // Runs even when nothing was removed, so a row whose record is already gone disappears from
    // the screen.
    this.redraw();
    if (!removed) return;
    // Held in a constant so that undo closes the bar on the same scaffold that showed it.
    const scaffold = this.scaffoldKey.current;
    const o = this.design.snackBarOptions;
    const undo = () => {
      scaffold?.removeCurrentSnackBar();
      // Redraws only after the restore has finished, when the record is back in its row.
      void restoreFavorite(this.state, playList, removed).then(() => this.redraw());
    };
    // Timer and bar both take their length from UNDO_SECONDS, the timer in seconds and the bar in
    // milliseconds: 5 and 5 * 1000 = 5000.
    const timer = <KivCircularCountDownTimer duration={UNDO_SECONDS} width={50} height={50} ringColor={GREY_300} arcColor={o.textColor} textStyle={{ fontSize: 12, color: cssColor(o.textColor) }} />;
    const bar = new KivSnackBarWidgetTextButton('بازگردانی موزیک', this.design.alignmentOptions, o, UNDO_SECONDS * 1000, undo, timer, 'حذف از علاقه مندی ها');
    // Drops the bar of an earlier removal, and its undo button with it, so the newest removal is
    // the one on offer.
    scaffold?.removeCurrentSnackBar();
    scaffold?.showSnackBar(bar.content(), { durationMs: bar.duration });
  }

  /** The list is drawn by the status builder: it redraws on the subject. */
  private redraw(): void {
    // Sends the current status again unchanged; if the store write failed, that is the error
    // status and the retry view is drawn.
    this.state.subject.add(this.state.status);
  }

  /**
   * The builder picks the loading, error or list view by status, and loads again when the user
   * returns from a page above, where favourites may have changed. The empty box at the end leaves
   * room below the last row.
   */
  get slivers(): ReactNode[] {
    const { width } = this.media;
    return [
      <StateStatusBuilder
        key="favorites"
        subject={this.state.subject}
        loadingBuilder={() => <div style={{ height: 200, width: Math.max(0, width - 40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{this.design.progressIndicator()}</div>}
        errorBuilder={() => <KivErrorWithImageRetry width={width} design={this.design} alignmentOptions={this.design.alignmentOptions} onRetry={() => void this.load()} />}
        readyBuilder={() => this.list()}
        onDidPopNext={() => void this.load()}
      />,
      <div key="player-room" style={{ height: 70 }} />,
    ];
  }

  private list(): ReactNode {
    // Read at drawing time, because load replaces the array while removal and undo edit it in
    // place.
    const records = this.state.favoriteList;
    if (records.length === 0) {
      const m = this.design.mainOptions;
      return (
        <div data-testid="favorites-empty" style={{ marginTop: 20, textAlign: 'center', color: cssColor(m.textColor), fontSize: m.titleFontSize }}>
          {EMPTY_FAVORITES_TEXT}
        </div>
      );
    }
    // Cards share this one array as their list to play from, and trackOf keeps the track objects
    // the same from one drawing to the next.
    const rows = records.map(trackOf);
    return (
      <div data-testid="favorites-list">
        {rows.map((music, index) => (
          <SingleAudioCardStr2 key={music.id ?? index} {...cardProps(this, rows, music, index, trackDownloads(this.pageId))} onFavorite={() => this.remove(music.id ?? '')} />
        ))}
      </div>
    );
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new FavoritesPageState(instanceKey, albumObjectId(instanceKey)));
