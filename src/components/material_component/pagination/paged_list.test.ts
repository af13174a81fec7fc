/*
 * Drives `PagedList` through sequences of refresh, first, next and retry with hand-made answers,
 * then checks the phase, the page number and which pages were asked for. The load functions record
 * the page they receive, so a test sees the requests that went out as well as the state left
 * behind. Where loads overlap, a deferred promise holds one answer back until another load has
 * started, and the order in which the promises resolve decides what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageAnswer } from './paged_list.ts';

/**
 * The executor of a Promise runs synchronously, so `resolve` is already assigned when the object
 * is returned; the `!` only tells the compiler that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * With `last` left out, only the count decides the end: for a page size of 20, `ok(20)` leaves the
 * list idle and `ok(5)` ends it.
 */
const ok = (added: number, last?: boolean): PageAnswer => ({ added, last });

describe('PagedList', () => {
  // In each row the first answer goes to `refresh` and the rest go to `next`, one per call. `page`
  // is the last page that loaded, so a failed page 2 appears in `asked` but leaves `page` at 1.
  it.each([
    { name: 'full pages keep paging', answers: [ok(20), ok(20)], phase: 'idle', page: 2, asked: [1, 2] },
    { name: 'a short page ends the list', answers: [ok(20), ok(5)], phase: 'ended', page: 2, asked: [1, 2] },
    { name: 'an empty page ends the list', answers: [ok(20), ok(0)], phase: 'ended', page: 2, asked: [1, 2] },
    { name: 'the server\'s last-page signal ends a full page', answers: [ok(20, true)], phase: 'ended', page: 1, asked: [1] },
    { name: 'a short first page ends at once', answers: [ok(7)], phase: 'ended', page: 1, asked: [1] },
    { name: 'a failed next page is an error, not the end, and keeps the page', answers: [ok(20), null], phase: 'error', page: 1, asked: [1, 2] },
    { name: 'a thrown load counts as failed', answers: [ok(20), 'throw'], phase: 'error', page: 1, asked: [1, 2] },
    { name: 'a superseded answer changes nothing', answers: [ok(20), 'superseded'], phase: 'loading', page: 1, asked: [1, 2] },
  ] as const)('$name', async ({ answers, phase, page, asked }) => {
    const pager = new PagedList(20);
    const seen: number[] = [];
    // A copy, because `shift` empties the queue while the table row is read-only.
    const queue = [...answers];
    const load = (p: number) => {
      seen.push(p);
      const a = queue.shift();
      return a === 'throw' ? Promise.reject(new Error('x')) : Promise.resolve(a ?? null);
    };
    await pager.refresh(load);
    // Each turn must consume one answer. A row may therefore hold nothing after an answer that
    // ends or fails the list: `next` would return without calling `load`, the queue would not
    // shrink and the loop would not finish.
    while (queue.length > 0) await pager.next(load);
    expect(pager.phase).toBe(phase);
    expect(pager.page).toBe(page);
    expect(seen).toEqual(asked);
    // The next reach-end asks for the following page only when idle.
    void pager.next((p) => (seen.push(p), new Promise<PageAnswer>(() => {})));
    // No await is needed, because `next` reaches `load` before its first await; awaiting would
    // hang, as this load never settles. After two full pages `seen` becomes [1, 2, 3], while an
    // ended, failed or loading list leaves it as it was.
    expect(seen).toEqual(phase === 'idle' ? [...asked, page + 1] : asked);
  });

  it('runs one load at a time', async () => {
    const pager = new PagedList(20);
    await pager.refresh(() => Promise.resolve(ok(20)));
    const d = deferred<PageAnswer>();
    const seen: number[] = [];
    const load = (p: number) => (seen.push(p), d.promise);
    // Not awaited on purpose: the phase turns to 'loading' synchronously, so the `next` and
    // `retry` below return at once without calling `load`. If either did call it, `seen` would
    // hold more than the one 2.
    const first = pager.next(load);
    await pager.next(load);
    await pager.retry(load);
    expect(pager.footer).toBe('spinner');
    d.resolve(ok(20));
    await first;
    expect(seen).toEqual([2]);
    expect(pager.footer).toBe('none');
  });

  it('after a failure the retry asks the same page again, and paging goes on', async () => {
    const pager = new PagedList(10);
    const seen: number[] = [];
    // Taken in order: page 1 is full, page 2 fails, page 2 is full on the retry, and page 3 brings
    // 3 of 10 and ends the list.
    const answers: PageAnswer[] = [ok(10), null, ok(10), ok(3)];
    const load = (p: number) => (seen.push(p), Promise.resolve(answers.shift() ?? null));
    await pager.refresh(load);
    await pager.next(load);
    expect(pager.footer).toBe('retry');
    await pager.retry(load);
    expect(pager.phase).toBe('idle');
    await pager.next(load);
    expect(seen).toEqual([1, 2, 2, 3]);
    expect(pager.phase).toBe('ended');
  });

  it('a refresh restarts at page 1, ends no longer, and drops the late answer of the load it replaced', async () => {
    const pager = new PagedList(20);
    await pager.refresh(() => Promise.resolve(ok(20)));
    const late = deferred<PageAnswer>();
    const paging = pager.next(() => late.promise);
    const seen: number[] = [];
    await pager.refresh((p) => (seen.push(p), Promise.resolve(ok(20))));
    // An empty page would end the list if it counted. The refresh has raised the generation since,
    // so this answer is dropped and the phase stays 'idle'. Awaiting `paging` makes sure the drop
    // has happened before the checks.
    late.resolve(ok(0));
    await paging;
    expect(seen).toEqual([1]);
    expect(pager.page).toBe(1);
    expect(pager.phase).toBe('idle');
  });

  it('a failed first page shows no list-end retry (the page shows its own error)', async () => {
    const pager = new PagedList(20);
    await pager.refresh(() => Promise.resolve(null));
    expect(pager.phase).toBe('error');
    // The footer stays 'none' because no page is loaded, even though the phase is 'error'. The
    // retry still works, and asks for page 0 + 1 = 1.
    expect(pager.footer).toBe('none');
    await pager.retry(() => Promise.resolve(ok(20)));
    expect(pager.page).toBe(1);
  });

  it('tells its listeners of every change', async () => {
    const pager = new PagedList(20);
    const phases: string[] = [];
    const off = pager.subscribe(() => phases.push(pager.phase));
    await pager.refresh(() => Promise.resolve(ok(2)));
    off();
    await pager.refresh(() => Promise.resolve(ok(2)));
    // The first refresh gives both entries, as 2 items of 20 end the list at once. The second
    // refresh adds none, because `off` has removed the listener.
    expect(phases).toEqual(['loading', 'ended']);
  });

  it('refuses a page size that is not a positive integer', () => {
    expect(() => new PagedList(0)).toThrow(RangeError);
    expect(() => new PagedList(2.5)).toThrow(RangeError);
  });
});

describe('a failed refresh', () => {
  type Step = 'refresh' | 'refresh-kept' | 'next' | 'retry';
  // In the first row, two pages are held when the kept refresh sets the page to 0 and fails; page
  // 2 and 'idle' are put back, so `next` asks for 3. In the second row nothing is put back: the
  // phase is 'error', `next` is ignored, and `retry` asks for 0 + 1 = 1.
  it.each([
    {
      name: 'of a list kept on screen pages on after the pages held',
      steps: [['refresh', ok(20)], ['next', ok(20)], ['refresh-kept', null], ['next', ok(5)]],
      asked: [1, 2, 1, 3],
      phase: 'ended',
      page: 3,
    },
    {
      name: 'of a list not kept is an error whose retry asks for page 1',
      steps: [['refresh', ok(20)], ['next', ok(20)], ['refresh', null], ['next', ok(20)], ['retry', ok(20)]],
      asked: [1, 2, 1, 1],
      phase: 'idle',
      page: 1,
    },
    {
      name: 'with nothing held yet is an error, kept or not',
      steps: [['refresh-kept', null], ['next', ok(20)], ['retry', ok(20)]],
      asked: [1, 1],
      phase: 'idle',
      page: 1,
    },
    {
      name: 'after a failed next page leaves its retry at the list end',
      steps: [['refresh', ok(20)], ['next', null], ['refresh-kept', null], ['retry', ok(20)]],
      asked: [1, 2, 1, 2],
      phase: 'idle',
      page: 2,
    },
    {
      name: 'at the end of the list leaves it ended',
      steps: [['refresh', ok(20)], ['next', ok(3)], ['refresh-kept', null], ['next', ok(20)]],
      asked: [1, 2, 1],
      phase: 'ended',
      page: 2,
    },
  ] as { name: string; steps: [Step, PageAnswer][]; asked: number[]; phase: string; page: number }[])('$name', async ({ steps, asked, phase, page }) => {
    const pager = new PagedList(20);
    const seen: number[] = [];
    // A step that the pager refuses in its current phase calls no load, so it leaves no entry in
    // `seen`.
    for (const [step, answer] of steps) {
      const load = (p: number) => (seen.push(p), Promise.resolve(answer));
      if (step === 'refresh') await pager.refresh(load);
      else if (step === 'refresh-kept') await pager.refresh(load, { keepOnFailure: true });
      else if (step === 'next') await pager.next(load);
      else await pager.retry(load);
    }
    expect(seen).toEqual(asked);
    expect([pager.phase, pager.page]).toEqual([phase, page]);
  });

  it('that replaced a next page on its way, or another refresh, keeps the pages from before them', async () => {
    const pager = new PagedList(20);
    await pager.refresh(() => Promise.resolve(ok(20)));
    await pager.next(() => Promise.resolve(ok(20)));
    const late = deferred<PageAnswer>();
    const paging = pager.next(() => late.promise);
    // This refresh notes page 2 as held, with the running page 3 counted as 'idle'. The refresh
    // after it must keep that note: a new one would record page 0, and its failure would then have
    // no pages to put back.
    const firstRefresh = pager.refresh(() => late.promise, { keepOnFailure: true });
    await pager.refresh(() => Promise.resolve(null), { keepOnFailure: true });
    // Both older loads get a full page only after the newest refresh has failed and restored page
    // 2. Their generations are out of date, so neither may move the page number.
    late.resolve(ok(20));
    await Promise.all([paging, firstRefresh]);
    expect([pager.phase, pager.page, pager.footer]).toEqual(['idle', 2, 'none']);
    const seen: number[] = [];
    await pager.next((p) => (seen.push(p), Promise.resolve(ok(20))));
    expect(seen).toEqual([3]);
  });
});

describe('first', () => {
  it('waits for the page 1 on its way instead of asking again; once that failed, it asks again', async () => {
    const pager = new PagedList(20);
    const asked: string[] = [];
    const early = deferred<PageAnswer>();
    const started = pager.refresh((p) => (asked.push(`early ${p}`), early.promise));
    let joined = false;
    // The view's load must not run, since `first` returns the promise of the refresh already under
    // way; a call would leave 'view 1' in `asked`.
    const joining = pager.first((p) => (asked.push(`view ${p}`), Promise.resolve(ok(20)))).then(() => (joined = true));
    await Promise.resolve();
    expect(joined).toBe(false);
    // A failed load resolves the shared promise instead of rejecting it, so the joined caller
    // learns of the failure from the phase.
    early.resolve(null);
    await Promise.all([started, joining]);
    expect([asked, pager.phase]).toEqual([['early 1'], 'error']);

    // The settled refresh has cleared itself by now, so `first` has nothing to join and starts a
    // new one.
    await pager.first((p) => (asked.push(`retry ${p}`), Promise.resolve(ok(20))));
    expect([asked, pager.phase, pager.page]).toEqual([['early 1', 'retry 1'], 'idle', 1]);
  });

  it('joins the newest refresh, so an answer a pull to refresh replaced is never the one shown', async () => {
    const pager = new PagedList(20);
    const early = deferred<PageAnswer>();
    const pulled = deferred<PageAnswer>();
    void pager.refresh(() => early.promise);
    const refreshed = pager.refresh(() => pulled.promise);
    // If this load were called, its rejection would count as a failed page and the final phase
    // would be 'error' instead of 'ended'.
    const joining = pager.first(() => Promise.reject(new Error('asked again')));
    pulled.resolve(ok(3));
    // The replaced answer comes last and is a full page, so if it were accepted the phase would be
    // 'idle'.
    early.resolve(ok(20));
    await Promise.all([refreshed, joining]);
    expect([pager.phase, pager.page]).toEqual(['ended', 1]);
  });
});
