/*
 * Drives the carousel's state without React or a scroll view and checks auto-play timing, change
 * reasons, item indexes and holds. `setup` joins real options, controller and state to a fake page
 * view, then starts the state as a mount would. Time moves only through fake timers, so the tests
 * can stop one millisecond before a turn is due. Turns are read from the view's `moves`, and
 * reported changes from the `onPageChanged` callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselOptions, type CarouselPageChangedReason } from './carousel_options.ts';
import { CarouselController, CarouselSliderState, type PageView } from './carousel_state.ts';
import { getRealIndex } from './get_real_index.ts';
import { easeOut } from './curves.ts';
import { scaleFactor } from './enlarge.ts';

// A page view that moves at once and reports the change, like the real one after its animation.
class FakePageView implements PageView {
  /**
   * Only `animateToPage` adds to this, so swipes do not count as turns.
   */
  moves: Array<{ page: number; ms: number }> = [];
  constructor(
    private current: number,
    private readonly state: CarouselSliderState,
  ) {}
  page() {
    return this.current;
  }
  /**
   * The change is reported before the promise resolves, so it carries the mode that was set while
   * the step was running.
   */
  async animateToPage(page: number, ms: number) {
    this.moves.push({ page, ms });
    this.current = page;
    this.state.onPageChanged(page);
  }
  /**
   * Follows the order of a real drag: finger down, drag begun, page changed, finger up. The mode
   * is thus 'manual' when the change is reported.
   */
  swipeTo(page: number) {
    this.state.onPanDown();
    this.state.onStart();
    this.current = page;
    this.state.onPageChanged(page);
    this.state.onPanUp();
  }
}

/**
 * The view is attached before `start`, since a tick without a view does nothing. `count` is the
 * number of items and may be 0.
 */
function setup(fields: ConstructorParameters<typeof CarouselOptions>[0], count: number) {
  const changes: Array<[number, CarouselPageChangedReason]> = [];
  const options = new CarouselOptions({ ...fields, onPageChanged: (i, r) => changes.push([i, r]) });
  const controller = CarouselController();
  const state = new CarouselSliderState(options, controller, count);
  const view = new FakePageView(state.realPage, state);
  state.attach(view);
  state.start();
  return { state, view, changes, controller };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('getRealIndex', () => {
  // Columns are page, base page, item count and expected index. Page 9999 is one before the base,
  // so with 3 items it wraps to 2. Page 0 is 10000 before it, and -10000 modulo 3 is also 2. A
  // count of 0 gives 0.
  it.each([
    [10000, 10000, 4, 0],
    [10005, 10000, 4, 1],
    [9999, 10000, 3, 2],
    [7, 0, 0, 0],
    [0, 10000, 3, 2],
  ])('getRealIndex(%i, %i, %i) = %i', (p, b, n, want) => expect(getRealIndex(p, b, n)).toBe(want));
});

describe('carousel state', () => {
  it('infinite scroll starts at page 10000 and reports item indexes backwards 2 then 1', () => {
    const { state, view, changes } = setup({ infiniteScroll: true }, 3);
    expect(state.realPage).toBe(10000);
    // Page 9999 is offset -1 and shows item 2; 9998 is offset -2 and shows item 1.
    view.swipeTo(9999);
    view.swipeTo(9998);
    expect(changes).toEqual([
      [2, 'manual'],
      [1, 'manual'],
    ]);
  });

  it('auto-play turns once per interval with the reason timed, then restores the mode', async () => {
    const { state, view, changes } = setup({ infiniteScroll: true, autoPlay: true, autoPlayInterval: 4000 }, 3);
    await vi.advanceTimersByTimeAsync(3999);
    expect(view.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.moves).toEqual([{ page: 10001, ms: 800 }]);
    expect(changes).toEqual([[1, 'timed']]);
    // The tick sets 'timed' only for its own move and puts the earlier mode back once the move has
    // resolved.
    expect(state.mode).toBe('controller');
  });

  it('without infinite scroll, auto-play at the last item goes back to item 0', async () => {
    const { view, changes } = setup({ infiniteScroll: false, autoPlay: true, autoPlayInterval: 1000 }, 2);
    // Pages start at 0 here. The first tick goes to 1; the second would go to 2, which equals the
    // item count, so it goes to 0.
    await vi.advanceTimersByTimeAsync(2000);
    expect(view.moves.map((m) => m.page)).toEqual([1, 0]);
    expect(changes.map((c) => c[0])).toEqual([1, 0]);
  });

  it('a finger pauses auto-play; after release the next turn is one whole interval later', async () => {
    const { state, view } = setup({ autoPlay: true, autoPlayInterval: 4000 }, 3);
    await vi.advanceTimersByTimeAsync(3000);
    // The 3000 ms already waited are lost: the timer is cleared, not paused, and release starts a
    // new one.
    state.onPanDown();
    await vi.advanceTimersByTimeAsync(10000);
    expect(view.moves).toEqual([]);
    expect(state.mode).toBe('manual');
    state.onPanUp();
    await vi.advanceTimersByTimeAsync(3999);
    expect(view.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.moves).toHaveLength(1);
  });

  it('new options do not restart the running timer; the new interval applies from the next resume', async () => {
    const { state, view } = setup({ autoPlay: true, autoPlayInterval: 4000 }, 3);
    // `update` creates a timer only if none was ever made, so the first one keeps its 4000 ms. The
    // interval is read when a timer is created.
    state.update(new CarouselOptions({ autoPlay: true, autoPlayInterval: 1000 }), 3);
    await vi.advanceTimersByTimeAsync(3999);
    expect(view.moves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.moves).toHaveLength(1);
    // Finger down clears the old timer and finger up creates one from the new options, hence a
    // turn after 1000 ms.
    state.onPanDown();
    state.onPanUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.moves).toHaveLength(2);
  });

  it('nextPage steps in 300 ms, keeps the earlier reason for that change and is controller afterwards', async () => {
    const { state, view, changes, controller } = setup({ autoPlay: true, autoPlayInterval: 4000 }, 3);
    // Sets the mode to 'manual'. `nextPage` switches to 'controller' only after its step has
    // resolved, so the change in between is still reported as manual.
    state.onStart();
    await controller.nextPage();
    expect(view.moves).toEqual([{ page: 10001, ms: 300 }]);
    expect(changes).toEqual([[1, 'manual']]);
    expect(state.mode).toBe('controller');
  });

  it('a carousel first built without slides starts auto-play when its slides arrive, but not while held', async () => {
    // With auto-play off, `start` creates no timer, which lets the later `update` create the first
    // one.
    const { state, view } = setup({ autoPlay: false, infiniteScroll: false }, 0);
    state.update(new CarouselOptions({ autoPlay: true, infiniteScroll: true, autoPlayInterval: 1000 }), 3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.moves).toHaveLength(1);
    state.onPanDown();
    // A timer has existed by now, so a rebuild under the finger must not start another; only
    // release does.
    state.update(new CarouselOptions({ autoPlay: true, infiniteScroll: true, autoPlayInterval: 1000 }), 3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(view.moves).toHaveLength(1);
  });

  type Step = ['cover' | 'uncover' | 'hide' | 'show' | 'finger' | 'release' | 'keyboard leaves', number];
  // Maps each step name to the call the widget would make, and runs only the one asked for.
  const act = (state: CarouselSliderState, step: Step[0]) =>
    ({
      cover: () => state.hold('covered', true),
      uncover: () => state.hold('covered', false),
      hide: () => state.hold('hidden', true),
      show: () => state.hold('hidden', false),
      finger: () => state.onPanDown(),
      release: () => state.onPanUp(),
      'keyboard leaves': () => state.resumeTimer(),
    })[step]();

  // Each step is followed by that many ms; `turns` counts the automatic turns from the start.
  it.each<{ name: string; steps: Step[]; turns: number }>([
    { name: 'no turns while covered', steps: [['cover', 20_000]], turns: 0 },
    { name: 'uncovered, a whole interval passes before the next turn', steps: [['cover', 3000], ['uncover', 3999]], turns: 0 },
    { name: 'uncovered, turns go on', steps: [['cover', 3000], ['uncover', 8000]], turns: 2 },
    { name: 'a finger lifted under a page does not restart it', steps: [['finger', 0], ['cover', 0], ['release', 20_000]], turns: 0 },
    { name: 'the keyboard leaving for the page on top does not restart it', steps: [['cover', 0], ['keyboard leaves', 20_000]], turns: 0 },
    { name: 'shown again while still covered stays still', steps: [['hide', 0], ['cover', 0], ['show', 20_000]], turns: 0 },
    { name: 'turns again once neither covered nor hidden', steps: [['hide', 0], ['cover', 0], ['show', 1000], ['uncover', 4000]], turns: 1 },
    { name: 'a hidden document holds it as a cover does', steps: [['hide', 9000], ['show', 4000]], turns: 1 },
  ])('auto-play is held: $name', async ({ steps, turns }) => {
    const { state, view } = setup({ infiniteScroll: true, autoPlay: true, autoPlayInterval: 4000 }, 3);
    for (const [step, ms] of steps) {
      // The action comes first, then its time passes. For cover 3000 and uncover 8000, the fresh
      // timer fires at 4000 and 8000 after uncovering, which makes 2 turns.
      act(state, step);
      await vi.advanceTimersByTimeAsync(ms);
    }
    expect(view.moves).toHaveLength(turns);
  });

  it('a turn under way when the carousel is covered ends at once; a finger does not end it', async () => {
    const { state, view } = setup({ infiniteScroll: true, autoPlay: true, autoPlayInterval: 4000 }, 3);
    const stop = vi.fn();
    // `stop` is optional in `PageView` and the fake has none, so a spy is added for this test.
    Object.assign(view, { stop });
    await vi.advanceTimersByTimeAsync(4000);
    state.onPanDown();
    expect(stop).not.toHaveBeenCalled();
    // Unlike a finger, which only clears the timer, a new hold also calls `stop` on the attached
    // view.
    state.hold('covered', true);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('slides that arrive while the carousel is held start no timer', async () => {
    const { state, view } = setup({ autoPlay: false, infiniteScroll: false }, 0);
    state.hold('covered', true);
    // `update` sees the hold and creates no timer, so it is the release of the hold that starts
    // the first one.
    state.update(new CarouselOptions({ autoPlay: true, infiniteScroll: true, autoPlayInterval: 1000 }), 3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.moves).toHaveLength(0);
    state.hold('covered', false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.moves).toHaveLength(1);
  });

  it('no tick after disposal', async () => {
    const { state, view } = setup({ autoPlay: true, autoPlayInterval: 1000 }, 3);
    // Disposal clears the interval, and `tick` also returns early once the state is no longer
    // mounted.
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.moves).toEqual([]);
  });

  it('the centre page has scale 1, one page away ease-out(0.7)', () => {
    expect(scaleFactor(0)).toBe(1);
    expect(scaleFactor(1)).toBeCloseTo(easeOut(0.7), 10);
    // The sign does not matter: a page on either side of the centre shrinks by the same amount.
    expect(scaleFactor(-1)).toBeCloseTo(easeOut(0.7), 10);
  });
});
