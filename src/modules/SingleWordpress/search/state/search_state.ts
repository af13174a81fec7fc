import { ApiMan } from '#src/core/api_man/api_man.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { PagedList, type PageAnswer } from '#src/components/material_component/pagination/paged_list.ts';
import { POSTS_PAGE_SIZE, PostsData, PostsReq, type PostsDataModel } from '../../models/posts.ts';
import { wpApi } from '../../api.ts';
import { sendListPage } from '../../common/state/list_page.ts';
import { wordpressRow } from '../../common/state/wordpress_rows.ts';

/** A category's search: the submitted term, its results and paging; kept for the run. */
export class SearchState extends BlocStateController {
  /** Error also stands for "nothing searched yet" (`term` is then null). */
  readonly resultsSubject = new StateSubject(StateStatus.error);
  /** Holds the results: each later page is appended to them. */
  readonly api = new ApiMan<PostsReq, PostsData>();
  readonly pager = new PagedList(POSTS_PAGE_SIZE);
  /** The term whose results are held; paging goes on with it, whatever the field holds now. */
  term: string | null = null;
  categoryId: number;

  constructor(readonly row: SingleWordpressInstanceRow) {
    super();
    this.categoryId = row.wpCategoryId;
    this.api.setupBySetuper(wpApi.posts(row));
  }

  /** The results of the submitted term; absent before a search and after a failed one. */
  get results(): readonly PostsDataModel[] | null {
    return this.api.resData.posts;
  }

  get noMorePages(): boolean {
    return this.pager.phase === 'ended';
  }

  /** A new search: its first page replaces the results; an answer of an older search is dropped. */
  submit(term: string): Promise<void> {
    const t = term.trim();
    if (t === '') return Promise.resolve();
    this.term = t;
    // the old term's results and any answer still on its way are not this search's
    this.api.forget();
    this.resultsSubject.add(StateStatus.loading);
    return this.pager.refresh(this.load);
  }

  /** The next page of the submitted term, one at a time. */
  nextPage(): Promise<void> {
    if (this.results === null) return Promise.resolve();
    return this.pager.next(this.load);
  }

  retryNext(): Promise<void> {
    return this.pager.retry(this.load);
  }

  private readonly load = async (page: number): Promise<PageAnswer> => {
    const term = this.term;
    if (term === null) return 'superseded';
    const answer = await sendListPage(this.api, new PostsReq(page, this.categoryId, POSTS_PAGE_SIZE, term, page >= 2));
    if (answer === 'superseded') return answer;
    this.resultsSubject.add(this.results === null ? StateStatus.error : StateStatus.ready);
    return answer;
  };
}

export const searchStateSlot = controllerSlot('SingleWordpress', 'SearchState', (key) => new SearchState(wordpressRow(key)));
