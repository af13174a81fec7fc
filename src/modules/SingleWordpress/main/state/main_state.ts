import { ApiMan } from '#src/core/api_man/api_man.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { PagedList, type PageAnswer } from '#src/components/material_component/pagination/paged_list.ts';
import { POSTS_PAGE_SIZE, PostsData, PostsReq, type PostsDataModel } from '../../models/posts.ts';
import { wpApi } from '../../api.ts';
import { sendListPage } from '../../common/state/list_page.ts';
import { wordpressRow } from '../../common/state/wordpress_rows.ts';

/** The posts of one category: first page, paging at the end, refresh; kept for the run. */
export class MainState extends BlocStateController {
  /** Holds the list: each later page is appended to it. */
  readonly api = new ApiMan<PostsReq, PostsData>();
  readonly pager = new PagedList(POSTS_PAGE_SIZE);
  /** The last refresh failed while a list was shown (the list stays). */
  refreshFailed = false;
  savedScrollOffset = 0;
  builtOnce = false;
  private firstLoad: Promise<void> | null = null;

  constructor(readonly row: SingleWordpressInstanceRow) {
    super();
    this.api.setupBySetuper(wpApi.posts(row));
  }

  /** The posts shown; absent before the first success. */
  get posts(): readonly PostsDataModel[] | null {
    return this.api.resData.posts;
  }

  get noMorePages(): boolean {
    return this.pager.phase === 'ended';
  }

  /** The first page, unless the list is held; a refresh asks again and keeps the list when it fails. */
  getHome({ refresh = false } = {}): Promise<void> {
    if (this.posts !== null && !refresh) return Promise.resolve();
    if (this.firstLoad && !refresh) return this.firstLoad;
    if (refresh) this.savedScrollOffset = 0;
    this.refreshFailed = false;
    if (this.posts === null) this.status = StateStatus.loading;
    const load = this.pager.refresh(this.load, { keepOnFailure: true });
    this.firstLoad = load;
    void load.finally(() => {
      if (this.firstLoad === load) this.firstLoad = null;
    });
    return load;
  }

  /** The next page at the list's end; the pager asks for none while a first page loads. */
  nextPage(): Promise<void> {
    if (this.posts === null) return Promise.resolve();
    return this.pager.next(this.load);
  }

  /** Asks again for the next page that failed. */
  retryNext(): Promise<void> {
    return this.pager.retry(this.load);
  }

  private readonly load = async (page: number): Promise<PageAnswer> => {
    const answer = await sendListPage(this.api, new PostsReq(page, this.row.wpCategoryId, POSTS_PAGE_SIZE, null, page >= 2));
    if (answer === 'superseded') return answer;
    if (page === 1 && answer === null && this.posts !== null) this.refreshFailed = true;
    this.status = this.posts === null ? StateStatus.error : StateStatus.ready;
    return answer;
  };
}

export const mainStateSlot = controllerSlot('SingleWordpress', 'MainState', (key) => new MainState(wordpressRow(key)));
