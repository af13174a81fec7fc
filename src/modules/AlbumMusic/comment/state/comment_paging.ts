/*
 * Joins one track's comment container to the generic pager. init, refresh, reachEnd and retry hand
 * load to the pager, and load sends the request for a page number and reports how many comments it
 * added. Pager and reply both belong to CommentState, so this object can be dropped and made again
 * without losing its place.
 */
import type { PageAnswer, PagedList } from '#src/components/material_component/pagination/paged_list.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { AlbumMusicReq, MusicCommentReq } from '../../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import type { Comment } from '../../models/records.ts';
import type { CommentsRes } from '../../models/replies.ts';
import type { CommentState } from './comment_state.ts';

const firstPage = (musicId: string) => new AlbumMusicReq({ commentOfMusic: new MusicCommentReq(1, ALBUM_PAGE_SIZE, musicId) });

/**
 * One track's comments, paged on the track's own container. The paging lives with the controller,
 * so a list closed while a page loads and opened again waits for that page instead of asking twice.
 */
export class CommentPaging {
  constructor(
    private readonly state: CommentState,
    readonly musicId: string,
  ) {}

  get pager(): PagedList {
    return this.state.pagerOf(this.musicId);
  }
  reply(): CommentsRes {
    return this.state.replyOf(this.musicId);
  }
  comments(): readonly (Comment | null)[] {
    return this.reply().commentOfMusic ?? [];
  }

  init(): Promise<void> {
    if (this.pager.phase === 'loading') return Promise.resolve();
    // A reply kept from an earlier visit is shown again without a request.
    if (this.reply().hasData() && this.pager.page > 0) return Promise.resolve();
    return this.pager.refresh(this.load);
  }

  refresh(): Promise<void> {
    return this.pager.refresh(this.load);
  }

  reachEnd(): Promise<void> {
    // Until the first page is ready there is no list end to reach, so an early scroll asks for
    // nothing.
    if (this.state.statusOf(this.musicId) !== StateStatus.ready) return Promise.resolve();
    return this.pager.next(this.load);
  }

  retry(): Promise<void> {
    return this.pager.retry(this.load);
  }

  private readonly load = async (page: number): Promise<PageAnswer> => {
    // Read before the await, because a next page extends the same list: 40 before and 45 after
    // means 5 were added.
    const before = this.comments().length;
    const outcome =
      page === 1
        ? await this.state.load(this.musicId, firstPage(this.musicId))
        : await this.state.loadNext(this.musicId, (this.state.requestOf(this.musicId) ?? firstPage(this.musicId)).withData({ commentOfMusic: new MusicCommentReq(page, ALBUM_PAGE_SIZE, this.musicId) }));
    // A stale answer returns before the counts below are touched, and is reported apart from a
    // failure, which is null.
    if (outcome === 'stale') return 'superseded';
    if (outcome === 'failed') return null;
    const res = this.reply();
    const added = page === 1 ? this.comments().length : this.comments().length - before;
    res.lastBatchCount = added;
    // A full page of 20 moves on to the next number; a page 3 that adds only 5 leaves nextPage at
    // 3.
    res.nextPage = added >= ALBUM_PAGE_SIZE ? page + 1 : page;
    res.currentCommentsListLength = this.comments().length;
    return { added };
  };
}
