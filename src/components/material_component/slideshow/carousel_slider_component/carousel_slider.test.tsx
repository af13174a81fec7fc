/*
 * Renders the carousel inside a navigator and checks when auto-play asks for a page while other
 * pages, sheets or a hidden document come and go. Fake timers drive the clock, and a replaced
 * `animateToPage` records each request instead of scrolling. The shared `visibility` variable
 * stands behind `document.visibilityState` and is reset before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { CarouselOptions } from './carousel_options.ts';
import { CarouselController, type CarouselControllerImpl } from './carousel_state.ts';
import { CarouselSlider } from './carousel_slider.tsx';

const INTERVAL = 4000;

// Counts the automatic turns: each one asks the page view for the next page.
function homeWithCarousel() {
  const controller: CarouselControllerImpl = CarouselController();
  const turns: number[] = [];
  const options = new CarouselOptions({ height: 100, infiniteScroll: true, autoPlay: true, autoPlayInterval: INTERVAL });
  const nav = new StackNavigator(undefined, {
    build: () => <CarouselSlider items={[0, 1, 2].map((i) => <div key={i}>slide {i}</div>)} options={options} carouselController={controller} />,
  });
  render(<NavigatorHost navigator={nav} />);
  // The page view is attached in an effect, so it can be read only after `render` has flushed the
  // effects.
  const view = controller.state!.pageView!;
  view.animateToPage = async (page) => void turns.push(page);
  return { nav, turns };
}

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const setVisibility = (v: DocumentVisibilityState) =>
  act(() => {
    // The value changes before the event, so a listener that reads `visibilityState` sees the new
    // one.
    visibility = v;
    document.dispatchEvent(new Event('visibilitychange'));
  });

describe('carousel under the navigator', () => {
  it('stops turning while a page covers its own, not under a sheet, and turns again one interval after back', async () => {
    const { nav, turns } = homeWithCarousel();
    await act(() => vi.advanceTimersByTimeAsync(INTERVAL));
    expect(turns).toHaveLength(1);

    // A sheet leaves the page below in view, so the running timer is kept and the second turn
    // comes on time.
    act(() => void nav.push({ kind: 'sheet', build: () => <p>sheet</p> }));
    await act(() => vi.advanceTimersByTimeAsync(INTERVAL));
    expect(turns).toHaveLength(2);
    act(() => void nav.pop());

    // Two pages are stacked, so the first pop still leaves the carousel covered and the count
    // stays at 2.
    act(() => void nav.push({ build: () => <p>page</p> }));
    act(() => void nav.push({ build: () => <p>another page</p> }));
    await act(() => vi.advanceTimersByTimeAsync(5 * INTERVAL));
    act(() => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(5 * INTERVAL));
    expect(turns).toHaveLength(2);

    // The last cover goes and a fresh timer starts: nothing at 3999 ms, the third turn at 4000.
    act(() => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(INTERVAL - 1));
    expect(turns).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(turns).toHaveLength(3);
  });

  it('stops while the document is hidden and goes on when it is shown', async () => {
    const { turns } = homeWithCarousel();
    setVisibility('hidden');
    await act(() => vi.advanceTimersByTimeAsync(5 * INTERVAL));
    expect(turns).toHaveLength(0);
    setVisibility('visible');
    await act(() => vi.advanceTimersByTimeAsync(INTERVAL));
    expect(turns).toHaveLength(1);
  });
});
