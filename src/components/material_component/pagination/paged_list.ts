/**
 * The list-end rule of every paged list, held once. One load at a time; the end of the list is
 * reached only by an answer that ends it (a short or empty page, or the caller's "last page"); a
 * failed page is an error at the list end that a retry asks again, and it leaves the page number
 * where it was; a refresh starts again at page 1 and drops the answer of any load it replaced. A
 * failed refresh of a list that stays on screen puts its pages back, so paging goes on after them.
 */
export type PagingPhase = 'idle' | 'loading' | 'error' | 'ended';

/**
 * What one load reports: how many items it added (and whether the server said it was the last
 * page), `null` when it failed, or 'superseded' when the request manager dropped it for a newer one.
 */
export type PageAnswer = { readonly added: number; readonly last?: boolean } | null | 'superseded';

export type PageLoad = (page: number) => Promise<PageAnswer>;

/** What the list end shows. */
export type FooterState = 'spinner' | 'retry' | 'none';

export interface RefreshOptions {
  /**
   * The caller keeps showing its list when the refresh fails: the pages held are then put back as
   * they were, so the next page follows the list on screen instead of asking again for one it holds.
   */
  readonly keepOnFailure?: boolean;
}

type Held = { readonly page: number; readonly phase: Exclude<PagingPhase, 'loading'> };

export class PagedList {
  private loadedPage = 0;
  private phaseValue: PagingPhase = 'idle';
  private generation = 0;
  /** What the list held before the refresh (or overlapping refreshes) now on its way. */
  private beforeRefresh: Held | null = null;
  /** The refresh on its way, which `first` joins. */
  private refreshing: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly pageSize: number) {
    if (!Number.isInteger(pageSize) || pageSize < 1) throw new RangeError('page size must be a positive integer');
  }

  /** The last page that loaded; 0 before the first. */
  get page(): number {
    return this.loadedPage;
  }

  get phase(): PagingPhase {
    return this.phaseValue;
  }

  /** A page after the first is loading (spinner), failed (retry), or neither. */
  get footer(): FooterState {
    if (this.loadedPage === 0) return 'none';
    if (this.phaseValue === 'loading') return 'spinner';
    if (this.phaseValue === 'error') return 'retry';
    return 'none';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Page 1 again, whatever runs; the answer of a load it replaces is dropped. */
  refresh(load: PageLoad, { keepOnFailure = false }: RefreshOptions = {}): Promise<void> {
    // a next page still on its way is dropped, so what stays is the list before it
    this.beforeRefresh ??= { page: this.loadedPage, phase: this.phaseValue === 'loading' ? 'idle' : this.phaseValue };
    this.loadedPage = 0;
    const run = this.run(1, load, keepOnFailure).finally(() => {
      if (this.refreshing === run) this.refreshing = null;
    });
    this.refreshing = run;
    return run;
  }

  /**
   * Page 1, or the wait for the page 1 already on its way: a page that asks for its list early (beside another
   * request) and the view that shows it share one request.
   */
  first(load: PageLoad): Promise<void> {
    return this.refreshing ?? this.refresh(load);
  }

  /** The next page, only when idle: never while loading, at the end, or after a failure (that is `retry`'s). */
  next(load: PageLoad): Promise<void> {
    if (this.phaseValue !== 'idle') return Promise.resolve();
    return this.run(this.loadedPage + 1, load);
  }

  /** Asks again for the page that failed. */
  retry(load: PageLoad): Promise<void> {
    if (this.phaseValue !== 'error') return Promise.resolve();
    return this.run(this.loadedPage + 1, load);
  }

  private async run(page: number, load: PageLoad, keepOnFailure = false): Promise<void> {
    const generation = ++this.generation;
    this.set('loading');
    let answer: PageAnswer;
    try {
      answer = await load(page);
    } catch {
      answer = null;
    }
    if (generation !== this.generation) return;
    const held = this.beforeRefresh;
    this.beforeRefresh = null;
    if (answer === 'superseded') return;
    if (answer === null) {
      if (keepOnFailure && held && held.page > 0) {
        this.loadedPage = held.page;
        this.set(held.phase);
      } else this.set('error');
      return;
    }
    this.loadedPage = page;
    const ended = answer.last === true || answer.added < this.pageSize;
    this.set(ended ? 'ended' : 'idle');
  }

  private set(phase: PagingPhase): void {
    this.phaseValue = phase;
    for (const l of [...this.listeners]) l();
  }
}
