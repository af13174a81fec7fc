import { ApiMan } from '#src/core/api_man/api_man.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import type { AlbumMusicReq } from '../../models/album_music_req.ts';
import { CategoryListRes } from '../../models/replies.ts';
import { albumSetuper } from './album_endpoint.ts';
import { sendKeepingData } from './keyed_album_state.ts';

/** The category level of the home tabs and the search chips, with its own subject (loading at first). */
export class CategoriesLoader {
  readonly categoriesApiMan = new ApiMan<AlbumMusicReq, CategoryListRes>();
  readonly categoriesSubject = new StateSubject(StateStatus.loading);

  constructor(objectId: string) {
    this.categoriesApiMan.setupBySetuper(albumSetuper(objectId, new CategoryListRes()));
  }

  get categories(): CategoryListRes {
    return this.categoriesApiMan.resData;
  }

  /** Ready only when the level has categories; an empty or failed answer is an error (and keeps what was held). */
  async getCategories(req: AlbumMusicReq): Promise<void> {
    this.categoriesSubject.add(StateStatus.loading);
    const outcome = await sendKeepingData(this.categoriesApiMan, req);
    if (outcome === 'stale') return;
    this.categoriesSubject.add(outcome === 'ready' && this.categories.hasData() ? StateStatus.ready : StateStatus.error);
  }
}
