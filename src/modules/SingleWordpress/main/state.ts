import { ApiMan } from '#src/core/api_man/api_man.ts';
import { HttpMethod } from '#src/core/api_man/http_method.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { POSTS_PAGE_SIZE, PostsData, PostsReq, type PostsDataModel } from '../models/posts.ts';
import { nextPageOf, sendPostsPage } from '../paging.ts';
import { restBase } from '../site.ts';
import { wordpressRow } from '../wordpress_rows.ts';

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** The post type of every page; "post" is served by the endpoint "posts". */
export function endpointOf(type: string): string {
  return type === 'post' ? 'posts' : type;
}

/** The posts of one category: first page, paging at the end, refresh; kept for the run. */
export class MainState extends BlocStateController {
  readonly api = new ApiMan<PostsReq, PostsData>();
  /** The posts shown; absent before the first success. */
  posts: readonly PostsDataModel[] | null = null;
  page = 1;
  readonly pageSize = POSTS_PAGE_SIZE;
  noMorePages = false;
  /** The last next page failed: the list's end offers a retry. */
  nextPageFailed = false;
  /** The last refresh failed while a list was shown (the list stays). */
  refreshFailed = false;
  savedScrollOffset = 0;
  builtOnce = false;
  baseUrl: string | null = null;
  private busy = false;
  private firstLoad: Promise<void> | null = null;
  /** A first page is on its way: paging waits for it, or it would replace it. */
  private loadingFirst = false;

  constructor(readonly row: SingleWordpressInstanceRow) {
    super();
  }

  setUrl(): void {
    this.baseUrl = restBase(this.row.siteUrl);
  }

  private request(page: number): PostsReq {
    return new PostsReq(page, this.row.wpCategoryId, POSTS_PAGE_SIZE, null, page >= 2);
  }

  /** The first page, unless the list is held; a refresh asks again and keeps the list when it fails. */
  getHome({ refresh = false } = {}): Promise<void> {
    if (this.posts !== null && !refresh) return Promise.resolve();
    if (this.firstLoad && !refresh) return this.firstLoad;
    const load = this.loadFirst(refresh);
    this.firstLoad = load;
    void load.finally(() => {
      if (this.firstLoad === load) this.firstLoad = null;
    });
    return load;
  }

  private async loadFirst(refresh: boolean): Promise<void> {
    if (refresh) {
      this.page = 1;
      this.savedScrollOffset = 0;
      this.noMorePages = false;
      this.nextPageFailed = false;
    }
    this.refreshFailed = false;
    this.busy = false;
    if (this.posts === null) this.status = StateStatus.loading;
    if (!this.baseUrl) this.setUrl();
    this.api.setup(HttpMethod.get, new PostsData(), this.baseUrl + endpointOf('post'), JSON_HEADERS);
    this.loadingFirst = true;
    const outcome = await sendPostsPage(this.api, this.request(1));
    if (outcome.kind === 'stale') return;
    this.loadingFirst = false;
    if (outcome.kind === 'page') {
      this.posts = outcome.items;
      if (outcome.items.length < POSTS_PAGE_SIZE) this.noMorePages = true;
      this.status = StateStatus.ready;
    } else if (outcome.kind === 'end') {
      this.posts = [];
      this.noMorePages = true;
      this.status = StateStatus.ready;
    } else if (this.posts !== null) {
      this.refreshFailed = true;
      this.status = StateStatus.ready;
    } else {
      this.status = StateStatus.error;
    }
  }

  /** The next page at the list's end, one at a time. */
  async nextPage(): Promise<void> {
    const held = this.posts;
    if (this.busy || this.loadingFirst || held === null || this.noMorePages) return;
    this.busy = true;
    const next = await nextPageOf(this, held, (page) => sendPostsPage(this.api, this.request(page)));
    if (next === null) return;
    this.busy = false;
    this.posts = next;
    this.status = StateStatus.ready;
  }
}

export const mainStateSlot = controllerSlot('SingleWordpress', 'MainState', (key) => new MainState(wordpressRow(key)));
