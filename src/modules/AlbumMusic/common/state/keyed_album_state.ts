import type { ApiManSetuper, ResData, ResDetails } from '#src/core/api_man/models.ts';
import type { ApiMan } from '#src/core/api_man/api_man.ts';
import { MultiApiBlocStateController } from '#src/core/state_man/multi_api_bloc_state_controller.ts';
import { StateStatus, type StateSubject } from '#src/core/state_man/state_status.ts';
import { PagedList } from '#src/components/material_component/pagination/paged_list.ts';
import type { AlbumMusicReq } from '../../models/album_music_req.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import { isSuccessCode } from '#src/core/api_man/answer_success.ts';

/** How one load ended: its answer was kept and good, kept and failed, or dropped for a newer one. */
export type LoadOutcome = 'ready' | 'failed' | 'stale';

/** A request manager, or a controller that has one mixed in. */
export interface Sender<Res extends ResData> {
  resData: Res;
  readonly resDetails: ResDetails;
  send(req: AlbumMusicReq): Promise<boolean>;
}

/** One album list addressed by id; a single controller ignores the id. */
export interface AlbumSource<Res extends ResData> {
  subjectOf(id: string): StateSubject;
  statusOf(id: string): StateStatus;
  replyOf(id: string): Res;
  requestOf(id: string): AlbumMusicReq | null;
  load(id: string, req: AlbumMusicReq): Promise<LoadOutcome>;
  loadFirst(id: string, req: AlbumMusicReq): Promise<LoadOutcome>;
  loadNext(id: string, req: AlbumMusicReq): Promise<LoadOutcome>;
  /** The id's list paging; it lives with the controller, so a page built again pages on. */
  pagerOf(id: string): PagedList;
}

/**
 * Sends on one request manager and keeps the held reply when the answer is an error, even one
 * whose body reads as a reply (a 500 with "categories": [] must not wipe a loaded list).
 */
export async function sendKeepingData<Res extends ResData>(api: Sender<Res>, req: AlbumMusicReq): Promise<LoadOutcome> {
  const held = api.resData;
  if (!(await api.send(req))) return 'stale';
  if (isSuccessCode(api.resDetails.code)) return 'ready';
  api.resData = held;
  return 'failed';
}

/**
 * A keyed album controller addressed by the id that asks: a tab or a category reads and loads
 * its own container, never "the current one", which another tab may have switched meanwhile.
 */
export class KeyedAlbumState<Res extends ResData> extends MultiApiBlocStateController<string, AlbumMusicReq, Res> implements AlbumSource<Res> {
  private readonly pagers = new Map<string, PagedList>();

  constructor(setuper: ApiManSetuper<Res>) {
    super(setuper);
  }

  pagerOf(id: string): PagedList {
    let pager = this.pagers.get(id);
    if (!pager) {
      pager = new PagedList(ALBUM_PAGE_SIZE);
      this.pagers.set(id, pager);
    }
    return pager;
  }

  /** Creates the id's container when new, without making it current. */
  ensure(id: string): void {
    if (!this.states.has(id)) this.addState(id);
  }

  private apiOf(id: string): ApiMan<AlbumMusicReq, Res> {
    this.ensure(id);
    return this.states.get(id)!.apiMan;
  }

  subjectOf(id: string): StateSubject {
    this.ensure(id);
    return this.states.get(id)!.subject;
  }

  statusOf(id: string): StateStatus {
    this.ensure(id);
    return this.states.get(id)!.status;
  }

  replyOf(id: string): Res {
    return this.apiOf(id).resData;
  }

  requestOf(id: string): AlbumMusicReq | null {
    return this.apiOf(id).reqData;
  }

  /** Loading, then ready or error; a kept error leaves the held reply as it was. */
  async load(id: string, req: AlbumMusicReq): Promise<LoadOutcome> {
    if (this.statusOf(id) !== StateStatus.loading) this.setStatus(id, StateStatus.loading);
    const outcome = await sendKeepingData(this.apiOf(id), req);
    if (outcome !== 'stale') this.setStatus(id, outcome === 'ready' ? StateStatus.ready : StateStatus.error);
    return outcome;
  }

  /** Loads only when the id holds no data yet. */
  async loadFirst(id: string, req: AlbumMusicReq): Promise<LoadOutcome> {
    if (this.replyOf(id).hasData()) return 'ready';
    return this.load(id, req);
  }

  /**
   * A further page without a loading state. A failed page leaves the list and its status as they
   * are, so what is shown stays and the next end of list asks again.
   */
  async loadNext(id: string, req: AlbumMusicReq): Promise<LoadOutcome> {
    const outcome = await sendKeepingData(this.apiOf(id), req);
    if (outcome === 'ready') this.setStatus(id, StateStatus.ready);
    return outcome;
  }
}
