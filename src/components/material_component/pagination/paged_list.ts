/**
 * The list-end rule of every paged list, held once. One load at a time; the end of the list is
 * reached only by an answer that ends it (a short or empty page, or the caller's "last page"); a
 * failed page is an error at the list end that a retry asks again, and it leaves the page number
 * where it was; a refresh starts again at page 1 and drops the answer of any load it replaced.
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

export class PagedList {
  private loadedPage = 0;
  private phaseValue: PagingPhase = 'idle';
  private generation = 0;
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
  refresh(load: PageLoad): Promise<void> {
    this.loadedPage = 0;
    return this.run(1, load);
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

  private async run(page: number, load: PageLoad): Promise<void> {
    const generation = ++this.generation;
    this.set('loading');
    let answer: PageAnswer;
    try {
      answer = await load(page);
    } catch {
      answer = null;
    }
    if (generation !== this.generation || answer === 'superseded') return;
    if (answer === null) {
      this.set('error');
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
