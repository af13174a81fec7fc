import type { ResData } from '#src/core/api_man/models.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { AllMusics, BlogPostsSortItems, type AlbumMusicReq } from '../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE } from '../models/album_options.ts';
import type { SingleMusic } from '../models/records.ts';
import type { PagedRes } from '../models/replies.ts';
import { appendToPlaying, offerList, releaseIfPlaying, type AlbumPlayList } from '../player/album_play_list.ts';
import type { AlbumSource } from './keyed_album_state.ts';
import { ListPaging } from './list_paging.ts';

type TrackReply = ResData & PagedRes & { readonly allMusic: SingleMusic[] | null };

export interface TrackListOptions<Res extends TrackReply> {
  readonly source: AlbumSource<Res>;
  /** The container this page reads and loads: a tab's play-list id, a category id… */
  readonly id: string;
  readonly playListId: string;
  readonly firstRequest: () => AlbumMusicReq;
  readonly playList: () => AlbumPlayList;
}

/**
 * One paged track list of a page: first load, reload and next pages under the paging rule, always
 * on the page's own container, and the play list kept in step.
 */
export class TrackListDriver<Res extends TrackReply> {
  readonly paging = new ListPaging();

  constructor(private readonly o: TrackListOptions<Res>) {}

  get id(): string {
    return this.o.id;
  }
  get playListId(): string {
    return this.o.playListId;
  }
  reply(): Res {
    return this.o.source.replyOf(this.o.id);
  }
  tracks(): readonly SingleMusic[] {
    return this.reply().allMusic ?? [];
  }

  async init(): Promise<void> {
    const outcome = await this.o.source.loadFirst(this.o.id, this.o.firstRequest());
    if (outcome === 'stale') return;
    const res = this.reply();
    this.paging.firstLoad(res);
    offerList(this.o.playList(), res.allMusic, this.o.playListId);
  }

  async reload(): Promise<void> {
    await releaseIfPlaying(this.o.playList(), this.o.playListId);
    const outcome = await this.o.source.load(this.o.id, this.o.firstRequest());
    if (outcome !== 'ready') return;
    const res = this.reply();
    this.paging.reload(res);
    offerList(this.o.playList(), res.allMusic, this.o.playListId);
  }

  /** The end of the list came near; no page is asked while the list is loading or failed. */
  async reachEnd(): Promise<void> {
    if (this.o.source.statusOf(this.o.id) !== StateStatus.ready) return;
    const res = this.reply();
    const page = this.paging.beginNext(res);
    if (page === null) return;
    const before = res.allMusic ?? [];
    const last = this.o.source.requestOf(this.o.id) ?? this.o.firstRequest();
    const catId = last.allMusics?.catId ?? '';
    const search = last.allMusics?.search ?? null;
    const req = last.withData({ allMusics: new AllMusics(page, ALBUM_PAGE_SIZE, catId, BlogPostsSortItems.date, search) });
    const outcome = await this.o.source.loadNext(this.o.id, req);
    const after = this.reply();
    this.paging.endNext(after, outcome);
    if (outcome === 'ready') appendToPlaying(this.o.playList(), this.o.playListId, before, after.allMusic ?? []);
  }
}
