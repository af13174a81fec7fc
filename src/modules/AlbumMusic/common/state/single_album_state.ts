/*
 * Gives a controller with a single list the interface of the keyed ones, so a TrackListDriver can
 * page either kind. Loads go through sendKeepingData, which puts the held reply back after an
 * error, and their outcome then sets the status.
 */
import type { ApiManSetuper, ResData } from '#src/core/api_man/models.ts';
import { ApiBlocStateController } from '#src/core/state_man/api_bloc_state_controller.ts';
import { StateStatus, type StateSubject } from '#src/core/state_man/state_status.ts';
import { PagedList } from '#src/components/material_component/pagination/paged_list.ts';
import type { AlbumMusicReq } from '../../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import { sendKeepingData, type AlbumSource, type LoadOutcome } from './keyed_album_state.ts';

/** A one-list album controller with the same loads as the keyed ones; the id is not used. */
export class SingleAlbumState<Res extends ResData> extends ApiBlocStateController<AlbumMusicReq, Res> implements AlbumSource<Res> {
  private readonly pager = new PagedList(ALBUM_PAGE_SIZE);

  constructor(setuper: ApiManSetuper<Res>) {
    super(setuper);
  }

  pagerOf(): PagedList {
    return this.pager;
  }

  subjectOf(): StateSubject {
    return this.subject;
  }
  statusOf(): StateStatus {
    return this.status;
  }
  replyOf(): Res {
    return this.resData;
  }
  requestOf(): AlbumMusicReq | null {
    return this.reqData;
  }

  async load(_id: string, req: AlbumMusicReq): Promise<LoadOutcome> {
    if (this.status !== StateStatus.loading) this.status = StateStatus.loading;
    const outcome = await sendKeepingData(this, req);
    // A stale load leaves the status alone, since the newer load that replaced it will set it.
    if (outcome !== 'stale') this.status = outcome === 'ready' ? StateStatus.ready : StateStatus.error;
    return outcome;
  }

  async loadFirst(id: string, req: AlbumMusicReq): Promise<LoadOutcome> {
    // Held data is enough in any status but loading, error included; while loading, the request is
    // sent even if data is held.
    if (this.resData.hasData() && this.status !== StateStatus.loading) return 'ready';
    return this.load(id, req);
  }

  async loadNext(_id: string, req: AlbumMusicReq): Promise<LoadOutcome> {
    const outcome = await sendKeepingData(this, req);
    // A failed page changes neither list nor status, so the tracks on show stay.
    if (outcome === 'ready') this.status = StateStatus.ready;
    return outcome;
  }
}
