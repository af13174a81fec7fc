import type { PagedRes } from '../models/replies.ts';
import type { LoadOutcome } from './keyed_album_state.ts';
import { ALBUM_PAGE_SIZE } from '../models/album_options.ts';

/**
 * The paging rule of every album list. The reply keeps `nextPage` and `lastBatchCount`, so a page
 * built again continues where its reply stands; the page keeps busy, no-more and the length seen.
 */
export class ListPaging {
  busy = false;
  noMore = false;
  previousLength = 0;
  /** The last next page failed; the list end offers to ask again. */
  lastPageFailed = false;

  firstLoad(res: PagedRes): void {
    const length = res.listLength();
    if (res.hasData() && res.nextPage === null && res.lastBatchCount === null) {
      res.nextPage = 1;
      res.lastBatchCount = length;
      if (length !== this.previousLength && length >= ALBUM_PAGE_SIZE) res.nextPage = 2;
    }
    this.previousLength = length;
  }

  reload(res: PagedRes): void {
    if (!res.hasData()) return;
    const length = res.listLength();
    res.nextPage = length >= ALBUM_PAGE_SIZE ? 2 : 1;
    res.lastBatchCount = length;
    this.noMore = false;
    this.lastPageFailed = false;
    this.previousLength = length;
  }

  /** The page to ask for at the end of the list, or null; a non-null answer makes the list busy. */
  beginNext(res: PagedRes): number | null {
    if (this.busy) return null;
    if (res.lastBatchCount === null || res.lastBatchCount < ALBUM_PAGE_SIZE) this.noMore = true;
    if (this.noMore || res.nextPage === null) return null;
    this.busy = true;
    return res.nextPage;
  }

  /** `res` is the reply held after the page ended; a page that failed or was dropped changes no count. */
  endNext(res: PagedRes, outcome: LoadOutcome): void {
    this.busy = false;
    if (outcome === 'stale') return;
    this.lastPageFailed = outcome === 'failed';
    if (outcome === 'failed') return;
    const length = res.listLength();
    res.lastBatchCount = length - this.previousLength;
    if (length !== this.previousLength && res.lastBatchCount >= ALBUM_PAGE_SIZE && res.nextPage !== null) res.nextPage += 1;
    this.previousLength = length;
  }
}
