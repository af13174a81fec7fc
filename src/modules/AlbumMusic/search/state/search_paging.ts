import { AlbumMusicReq, AllMusics, BlogPostsSortItems } from '../../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import type { ShopSearchRes } from '../../models/replies.ts';
import type { AlbumPlayList } from '../../common/state/album_play_list.ts';
import { TrackListDriver } from '../../common/state/track_list_driver.ts';
import type { SearchState } from './search_state.ts';

/** What was searched: the term and the category of the chip chosen then ("" for all). */
export interface SubmittedSearch {
  readonly term: string;
  readonly catId: string;
}

/** The search results: each search starts at page 1, and further pages ask for what that search asked. */
export class SearchPaging {
  submitted: SubmittedSearch | null = null;
  readonly driver: TrackListDriver<ShopSearchRes>;

  constructor(state: SearchState, playList: () => AlbumPlayList, pageId: string) {
    this.driver = new TrackListDriver({
      source: state,
      id: '',
      playListId: pageId,
      playList,
      firstRequest: () => {
        const s = this.submitted ?? { term: '', catId: '' };
        return new AlbumMusicReq({ setting: true, allMusics: new AllMusics(1, ALBUM_PAGE_SIZE, s.catId, BlogPostsSortItems.date, s.term) });
      },
    });
  }

  /** An empty term searches nothing. */
  search(term: string, catId: string): Promise<void> {
    if (term.trim() === '') return Promise.resolve();
    this.submitted = { term, catId };
    return this.driver.refresh();
  }
}
