import { ApiMan } from '#src/core/api_man/api_man.ts';
import { HttpMethod } from '#src/core/api_man/http_method.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { POSTS_PAGE_SIZE, PostsData, PostsReq, type PostsDataModel } from '../models/posts.ts';
import { JSON_HEADERS, endpointOf } from '../main/state.ts';
import { nextPageOf, sendPostsPage } from '../paging.ts';
import { restBase } from '../site.ts';
import { wordpressRow } from '../wordpress_rows.ts';

/** A category's search: the submitted term, its results and paging; kept for the run. */
export class SearchState extends BlocStateController {
  /** Error also stands for "nothing searched yet" (`term` is then null). */
  readonly resultsSubject = new StateSubject(StateStatus.error);
  readonly api = new ApiMan<PostsReq, PostsData>();
  results: readonly PostsDataModel[] | null = null;
  /** The term whose results are held; paging goes on with it, whatever the field holds now. */
  term: string | null = null;
  page = 1;
  readonly pageSize = POSTS_PAGE_SIZE;
  noMorePages = false;
  nextPageFailed = false;
  categoryId = 0;
  baseUrl: string | null = null;
  private busy = false;
  /** A first page is on its way: paging waits for it, or it would replace it. */
  private searching = false;

  constructor(readonly row: SingleWordpressInstanceRow) {
    super();
    this.categoryId = row.wpCategoryId;
  }

  setUrl(): void {
    this.baseUrl = restBase(this.row.siteUrl);
  }

  /** A new search: its first page replaces the results; an answer of an older search is dropped. */
  async submit(term: string): Promise<void> {
    const t = term.trim();
    if (t === '') return;
    this.term = t;
    this.page = 1;
    this.noMorePages = false;
    this.nextPageFailed = false;
    this.busy = false;
    this.resultsSubject.add(StateStatus.loading);
    if (!this.baseUrl) this.setUrl();
    this.api.setup(HttpMethod.get, new PostsData(), this.baseUrl + endpointOf('post'), JSON_HEADERS);
    this.searching = true;
    const outcome = await sendPostsPage(this.api, new PostsReq(1, this.categoryId, POSTS_PAGE_SIZE, t, false));
    if (outcome.kind === 'stale') return;
    this.searching = false;
    if (outcome.kind === 'failed') {
      this.results = null;
      this.resultsSubject.add(StateStatus.error);
      return;
    }
    this.results = outcome.kind === 'page' ? outcome.items : [];
    if (outcome.kind === 'end' || outcome.items.length < POSTS_PAGE_SIZE) this.noMorePages = true;
    this.resultsSubject.add(StateStatus.ready);
  }

  /** The next page of the submitted term, one at a time. */
  async nextPage(): Promise<void> {
    const held = this.results;
    const term = this.term;
    if (this.busy || this.searching || held === null || term === null || this.noMorePages) return;
    this.busy = true;
    // a search page is not appended by the manager: the results are joined here
    const next = await nextPageOf(this, held, (page) => sendPostsPage(this.api, new PostsReq(page, this.categoryId, POSTS_PAGE_SIZE, term, false)));
    if (next === null) return;
    this.busy = false;
    this.results = next;
    this.resultsSubject.add(StateStatus.ready);
  }
}

export const searchStateSlot = controllerSlot('SingleWordpress', 'SearchState', (key) => new SearchState(wordpressRow(key)));
