/*
 * Connects the track page to the app's play list, the favourites store and the router. `init`
 * opens the favourites and then has the heart button redraw; the rendering itself is left to
 * `TrackView`, which calls back for a favourite change, the description and closing. State shared
 * with the description page lives in the `MusicState` taken from the slot of this instance key.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { skeleton } from '#src/skeletons/default_AlbumMusic_music_structure4/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { AlbumPageState } from '../../common/structure/album_page.ts';
import { albumServices } from '../../common/state/album_services.ts';
import type { MusicState, TrackMetaData } from '../state/music_state.ts';
import { TrackView } from './track_view.tsx';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

/** `AlbumMusic::Music`: the full player of the current track. */
export class MusicPageState extends AlbumPageState<MusicState> {
  override readonly navTitle = '';

  constructor(instanceKey: string, objectId: string) {
    super(instanceKey, objectId, skeleton);
  }

  override coreGetKivStateController(ctx: PageContext): MusicState {
    return albumSlots.music.of(ctx, this.instanceKey);
  }

  /**
   * Turns a missing controller into a clear error; `init`, `toggleFavorite` and `slivers` all go
   * through it, so none of them may run before the controller is attached.
   */
  private get state(): MusicState {
    if (!this.controller) throw new Error('the track page has no controller yet');
    return this.controller;
  }

  override async init(): Promise<void> {
    await this.state.initFavoriteMusicController();
    // Must follow the await: the heart button asks the store while it rebuilds, and would
    // otherwise not be told that the favourites have been opened.
    this.state.changeFavoriteState();
  }

  private async toggleFavorite(meta: TrackMetaData): Promise<void> {
    const store = this.state.favoriteMusicController;
    // A track without an id is looked up and stored under the empty text, so all such tracks share
    // one favourite entry key.
    const id = meta.id ?? '';
    if (store.isFavoriteMusic(id)) await store.deleteOneItemFromFavoriteMusicsList(id);
    else {
      await store.addToFavoriteMusicsList({
        appId: albumServices().appId,
        pageId: this.objectId,
        id,
        cover: meta.cover ?? '',
        name: meta.name ?? '',
        singer: meta.singer ?? '',
        sound: meta.sound ?? '',
        description: meta.description ?? '',
      });
    }
    // Signalled after the store call has finished, so the rebuilt button reads the new membership.
    // If the store call rejects, no rebuild is signalled.
    this.state.changeFavoriteState();
  }

  /** Only this page's own route leaves, wherever it stands. */
  private readonly close = (): void => {
    // An arrow field keeps `this` when handed to `TrackView` and stays the same function across
    // renders, which matters because an effect there depends on it. Without a context or route it
    // does nothing.
    const ctx = this.context;
    if (ctx?.route) ctx.navigator.remove(ctx.route);
  };

  get slivers(): ReactNode[] {
    return [
      <TrackView
        key="track"
        design={this.design}
        playList={albumServices().playList}
        state={this.state}
        onFavorite={(meta) => this.toggleFavorite(meta)}
        onDescription={(meta) => {
          // Set before the link is followed, so the track's metadata is already in the shared
          // state when the description page opens.
          this.state.setMetaData(meta);
          void this.follow('this/description');
        }}
        close={this.close}
      />,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new MusicPageState(instanceKey, albumObjectId(instanceKey)));
