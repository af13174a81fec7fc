/*
 * Tests paging at the list end in three layers: `ReachEndScrollController` on a faked scroll
 * element, `OnScrollReachEnd` with a page that keeps its own busy flag, and the same base with a
 * `PagedList` and its footer. In the first two, a scroll or a content change passes the
 * controller's near-end check and calls the page's load. The third calls `onReachEnd` directly and
 * follows what the footer shows. The page classes answer through a timer, so checks after a load
 * have to wait for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ScrollController } from '#src/core/page/scroll_controller.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { ReachEndScrollController } from './reach_end_scroll_controller.ts';
import { OnScrollReachEnd, pagingLoadingIndicator } from './on_scroll_reach_end.ts';
import { PagedList, type PageAnswer } from './paged_list.ts';
import { PagingFooter } from './paging_footer.tsx';

/** A scroll element with a chosen content height: jsdom does no layout. */
function scrollBox(viewHeight: number) {
  const el = document.createElement('div');
  el.style.overflowY = 'auto';
  let content = 0;
  // Defined on the element itself, these getters hide the ones it inherits.
  Object.defineProperty(el, 'clientHeight', { get: () => viewHeight });
  // As in a browser, the scroll height is never less than the client height, so short content
  // gives nothing to scroll.
  Object.defineProperty(el, 'scrollHeight', { get: () => Math.max(content, viewHeight) });
  return {
    el,
    setContent: (h: number) => (content = h),
    scrollTo: (y: number) => {
      // Setting `scrollTop` here fires no event by itself, so the scroll event is sent by hand.
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    },
  };
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ReachEndScrollController', () => {
  // The threshold is 20 and the comparison includes the limit: 1000 - 20 = 980 calls, and 979.5
  // does not.
  it.each([
    [980, 1],
    [979.5, 0],
  ])('at offset %f of a 1000 extent it calls %i time(s)', (offset, calls) => {
    const box = scrollBox(500);
    box.setContent(1500);
    const sc = new ScrollController();
    sc.attach(box.el);
    // A promise that never settles keeps the controller disarmed after its first call.
    const onReachEnd = vi.fn(() => new Promise<void>(() => {}));
    new ReachEndScrollController(onReachEnd, sc);
    box.scrollTo(offset);
    expect(onReachEnd).toHaveBeenCalledTimes(calls);
  });

  it('asks one page at a time and again only after the load settles', async () => {
    const box = scrollBox(500);
    box.setContent(1500);
    const sc = new ScrollController();
    sc.attach(box.el);
    let load = deferred();
    // Reads `load` at the time of the call, so the deferred swapped in below serves the second
    // call.
    const onReachEnd = vi.fn(() => load.promise);
    new ReachEndScrollController(onReachEnd, sc);
    // The first scroll disarms the controller before calling, so the next two do nothing although
    // both are near the end.
    box.scrollTo(990);
    box.scrollTo(1000);
    box.scrollTo(995);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    const first = load;
    load = deferred();
    first.resolve();
    // The controller re-arms in a promise callback, not during `resolve`. Scrolling before that
    // callback has run would find it still disarmed.
    await first.promise;
    await Promise.resolve();
    box.scrollTo(1000);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('a failed load leaves it disarmed', async () => {
    const box = scrollBox(500);
    box.setContent(1500);
    const sc = new ScrollController();
    sc.attach(box.el);
    const failing = Promise.reject(new Error('x'));
    // Gives the rejection a handler from the start, so it is not reported as unhandled whether or
    // not the controller calls.
    failing.catch(() => {});
    const onReachEnd = vi.fn(() => failing);
    new ReachEndScrollController(onReachEnd, sc);
    box.scrollTo(1000);
    // Lets the controller's rejection handler run first; otherwise the scroll below would only
    // show that a pending load blocks a second call.
    await Promise.resolve();
    await Promise.resolve();
    box.scrollTo(999);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('a list shorter than the view is checked on content changes, without a scroll', () => {
    const box = scrollBox(500);
    // 200 of content in a view of 500 leaves nothing to scroll, so offset 0 already lies within 20
    // of the end. The second `contentChanged` finds the controller disarmed.
    box.setContent(200);
    const sc = new ScrollController();
    sc.attach(box.el);
    const onReachEnd = vi.fn(() => new Promise<void>(() => {}));
    const c = new ReachEndScrollController(onReachEnd, sc);
    c.contentChanged();
    c.contentChanged();
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('a long list at its top is not asked for more by a content change', () => {
    const box = scrollBox(500);
    // The extent is 2000 - 500 = 1500, so offset 0 is far below the 1480 at which a call would be
    // made.
    box.setContent(2000);
    const sc = new ScrollController();
    sc.attach(box.el);
    const onReachEnd = vi.fn(async () => {});
    new ReachEndScrollController(onReachEnd, sc).contentChanged();
    expect(onReachEnd).not.toHaveBeenCalled();
  });
});

// A paged page over a fake store of `total` rows, 5 per page.
const design = new SampleDesign();
const skeleton: SkeletonDef = {
  name: 'test',
  createDesign: () => design,
  Parent: () => null,
};

class ListPage extends OnScrollReachEnd<null> {
  readonly design = design;
  readonly skeleton = skeleton;
  rows: number[] = [];
  busy = false;
  pagesAsked = 0;
  constructor(
    private readonly total: number,
    private readonly render: (rows: number[]) => void,
  ) {
    super();
  }
  get slivers(): ReactNode[] {
    return [<div key="list">list</div>];
  }
  get loadingIndicator(): ReactNode {
    return pagingLoadingIndicator(this.design);
  }
  async onReachEnd(): Promise<void> {
    // A page that came up short leaves fewer rows than pages asked times 5, which marks the end.
    // With 12 rows the checks are 0 < 0, 5 < 5 and 10 < 10, all false, then 12 < 15, which stops
    // it after three pages. A total of exactly 10 would cost one empty third page.
    if (this.busy || this.rows.length < this.pagesAsked * 5) return;
    this.reachEndController?.showIndicator();
    // Set before the await, so a call that comes in while the timer runs returns at once.
    this.busy = true;
    this.pagesAsked++;
    await new Promise((r) => setTimeout(r, 0));
    const start = this.rows.length;
    this.rows = [...this.rows, ...Array.from({ length: Math.max(0, Math.min(5, this.total - start)) }, (_, i) => start + i)];
    this.render(this.rows);
    this.reachEndController?.hideIndicator();
    this.busy = false;
  }
}

describe('OnScrollReachEnd', () => {
  it('keeps exactly one indicator sliver at the end, bound to the newest controller', () => {
    const page = new ListPage(0, () => {});
    page.coreInit();
    const first = page.reachEndController;
    // A second `coreInit` must leave one list sliver and one indicator, not a second indicator
    // beside the first.
    page.coreInit();
    expect(page.pageSlivers).toHaveLength(2);
    expect(page.reachEndController).not.toBe(first);
    render(<>{page.pageSlivers}</>);
    expect(screen.getByTestId('reach-end-indicator').childElementCount).toBe(0);
    // The spinner appears only if the rendered indicator listens to this newest controller.
    act(() => page.reachEndController!.showIndicator());
    expect(screen.getByTestId('reach-end-indicator').querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('pages a short list until it has all rows, without any scroll', async () => {
    // The page needs its callback before the component exists, so it calls through this variable,
    // which `View` replaces with its state setter.
    let setRows: (r: number[]) => void = () => {};
    const page = new ListPage(12, (r) => setRows(r));
    page.coreInit();
    function View() {
      const [rows, set] = useState<number[]>([]);
      setRows = set;
      return (
        <div style={{ overflowY: 'auto' }} ref={(el) => page.scrollController.attach(el)}>
          {rows.map((r) => (
            <div key={r}>{r}</div>
          ))}
          {page.pageSlivers}
        </div>
      );
    }
    render(<View />);
    // The view's content fits: jsdom reports no scroll extent, so only content changes can page it.
    act(() => page.reachEndController!.contentChanged());
    // The test starts only the first load; the two after it have to follow from the growing
    // content.
    await waitFor(() => expect(page.rows).toHaveLength(12));
    // Leaves time for a fourth load to start if the end were not noticed, so the count of 3 below
    // means that paging has stopped.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.pagesAsked).toBe(3);
  });
});

// The same store, paged by the kit's helper, with its footer at the list end; page 2 fails once.
class PagedListPage extends OnScrollReachEnd<null> {
  readonly design = design;
  readonly skeleton = skeleton;
  readonly pager = new PagedList(5);
  rows: number[] = [];
  asked: number[] = [];
  private failedOnce = false;
  constructor(private readonly total: number) {
    super();
  }
  get slivers(): ReactNode[] {
    return [<div key="list">list</div>];
  }
  get loadingIndicator(): ReactNode {
    return pagingLoadingIndicator(this.design);
  }
  override pagingFooter(): ReactNode {
    // The retry goes to `pager.retry`, as `next` does nothing in the 'error' phase.
    return <PagingFooter pager={this.pager} design={this.design} onRetry={() => void this.pager.retry(this.load)} />;
  }
  onReachEnd(): Promise<void> {
    return this.pager.next(this.load);
  }
  /**
   * An arrow function in a field keeps its `this` when the pager calls it as a plain function.
   */
  readonly load = async (page: number): Promise<PageAnswer> => {
    this.asked.push(page);
    await new Promise((r) => setTimeout(r, 0));
    // Returns before touching `rows`, so the failed page leaves the list as it was.
    if (page === 2 && !this.failedOnce) {
      this.failedOnce = true;
      return null;
    }
    const start = (page - 1) * 5;
    const added = Array.from({ length: Math.max(0, Math.min(5, this.total - start)) }, (_, i) => start + i);
    // Cutting at `start` makes a page that is asked again replace its rows instead of doubling
    // them. Page 3 starts at 10 and adds rows 10 and 11.
    this.rows = [...this.rows.slice(0, start), ...added];
    return { added: added.length };
  };
}

describe('OnScrollReachEnd with a PagedList', () => {
  it('shows the retry at the list end after a failed page, asks that page again on retry, and stops at the end', async () => {
    const page = new PagedListPage(12);
    // Page 1 has to be loaded first: the footer shows nothing while the page number is 0.
    await page.pager.refresh(page.load);
    page.coreInit();
    render(<>{page.pageSlivers}</>);
    const footer = () => screen.getByTestId('reach-end-indicator').querySelector('[data-paging-footer]')?.getAttribute('data-paging-footer') ?? 'none';
    expect(footer()).toBe('none');

    await act(() => page.onReachEnd());
    expect(footer()).toBe('retry');
    // Reaching the end again after the failure asks for nothing; only the retry button may ask for
    // page 2 again.
    await act(() => page.onReachEnd());
    expect(page.asked).toEqual([1, 2]);

    await act(async () => {
      screen.getByRole('button', { name: 'تلاش دوباره' }).click();
      // The retried load answers through a timer, so waiting inside `act` lets both the load and
      // the rendering it causes finish.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(footer()).toBe('none');
    await act(() => page.onReachEnd());
    // Page 3 brought 2 rows of 5 and ended the list, so this call adds no fourth request.
    await act(() => page.onReachEnd());
    expect(page.asked).toEqual([1, 2, 2, 3]);
    expect(page.rows).toHaveLength(12);
    expect(page.pager.phase).toBe('ended');
  });
});
