import type { ResData } from '#src/core/api_man/models.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import type { PageAnswer, PagedList } from '#src/components/material_component/pagination/paged_list.ts';
import { AllMusics, BlogPostsSortItems, type AlbumMusicReq } from '../../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import type { SingleMusic } from '../../models/records.ts';
import type { PagedRes } from '../../models/replies.ts';
import { appendToPlaying, offerList, releaseIfPlaying, type AlbumPlayList } from './album_play_list.ts';
import type { AlbumSource } from './keyed_album_state.ts';
import { trackDownloads, type TrackDownloads } from './track_downloads.ts';

export type TrackReply = ResData & PagedRes & { readonly allMusic: SingleMusic[] | null };

export interface TrackListOptions<Res extends TrackReply> {
  readonly source: AlbumSource<Res>;
  /** The container this page reads and loads: a tab's play-list id, a category id… */
  readonly id: string;
  readonly playListId: string;
  readonly firstRequest: () => AlbumMusicReq;
  readonly playList: () => AlbumPlayList;
}

/**
 * One paged track list of a page: first load, reload and next pages through the shared paging
 * helper, always on the page's own container, with the play list kept in step.
 */
export class TrackListDriver<Res extends TrackReply> {
  constructor(private readonly o: TrackListOptions<Res>) {}

  get id(): string {
    return this.o.id;
  }
  get playListId(): string {
    return this.o.playListId;
  }
  get pager(): PagedList {
    return this.o.source.pagerOf(this.o.id);
  }
  /** The downloads of this list's tracks, by track id. */
  get downloads(): TrackDownloads {
    return trackDownloads(this.o.playListId);
  }
  reply(): Res {
    return this.o.source.replyOf(this.o.id);
  }
  tracks(): readonly SingleMusic[] {
    return this.reply().allMusic ?? [];
  }

  /** Loads page 1 unless the list holds data already (a page opened again shows it at once). */
  async init(): Promise<void> {
    if (this.reply().hasData() && this.pager.page > 0) return;
    await this.pager.refresh(this.load);
  }

  async reload(): Promise<void> {
    await releaseIfPlaying(this.o.playList(), this.o.playListId);
    await this.refresh();
  }

  /** Page 1 again, leaving the playing list as it is; a load it replaces is dropped. */
  refresh(): Promise<void> {
    return this.pager.refresh(this.load);
  }

  /** The end of the list came near; no page is asked while the list is loading or failed. */
  reachEnd(): Promise<void> {
    if (this.o.source.statusOf(this.o.id) !== StateStatus.ready) return Promise.resolve();
    return this.pager.next(this.load);
  }

  /** Asks again for the next page that failed. */
  retry(): Promise<void> {
    return this.pager.retry(this.load);
  }

  private nextRequest(page: number): AlbumMusicReq {
    const last = this.o.source.requestOf(this.o.id) ?? this.o.firstRequest();
    const catId = last.allMusics?.catId ?? '';
    const search = last.allMusics?.search ?? null;
    return last.withData({ allMusics: new AllMusics(page, ALBUM_PAGE_SIZE, catId, BlogPostsSortItems.date, search) });
  }

  private readonly load = async (page: number): Promise<PageAnswer> => {
    const { source, id, playListId } = this.o;
    const before = this.tracks();
    const outcome = page === 1 ? await source.load(id, this.o.firstRequest()) : await source.loadNext(id, this.nextRequest(page));
    if (outcome === 'stale') return 'superseded';
    if (outcome === 'failed') return null;
    const res = this.reply();
    const after = res.allMusic ?? [];
    const added = page === 1 ? after.length : after.length - before.length;
    // The reply keeps where its paging stands, as every album list reads it.
    res.lastBatchCount = added;
    res.nextPage = added >= ALBUM_PAGE_SIZE ? page + 1 : page;
    if (page === 1) offerList(this.o.playList(), after, playListId);
    else appendToPlaying(this.o.playList(), playListId, before, after);
    return { added };
  };
}
