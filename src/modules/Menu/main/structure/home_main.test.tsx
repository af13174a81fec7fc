/*
 * Renders the whole home page against an in-memory HTTP client and follows it from the loading box
 * to slides, an empty answer or the error view. Each test may queue answers before rendering; the
 * client takes them in order and records every request in `sent`. Navigation is replaced by a spy,
 * so taps are checked by the arguments they pass to the router. Tests call flush() after
 * rendering, before they look at what the answer brought.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, assert, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeInstanceRow } from '#src/config/module_instances_keys.ts';
import { flush, renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import { KivRouter } from '#src/core/router/router.ts';
import { setHttpClientFactory } from '#src/platform/http/client_factory.ts';
import type { HttpRequest } from '#src/platform/http/http_client.ts';
import { MemoryHttpClient, type MemoryAnswer } from '#src/platform/http/memory_client.ts';
import { HomeMain } from './home_main.tsx';
import { slideshowCode } from './lazy_slideshow.tsx';

/**
 * The first slide has an empty button text and so gets no button; the second has a button and a
 * link starting with "this/", which the link test expects to see passed on unchanged.
 */
const SLIDES = {
  status: true,
  data: [
    { image: '/s1.png', link: 'module/abc/main', title: 'اسلاید یک', subtitle: 'زیرعنوان یک', button_text: '' },
    { image: '/s2.png', link: 'this/main', title: 'اسلاید دو', subtitle: 'زیرعنوان دو', button_text: 'مشاهده' },
  ],
};

/**
 * A queue shared with the client below, which takes from the front.
 */
let answers: MemoryAnswer[];
let sent: HttpRequest[];
let restore: () => void;
let link: ReturnType<typeof vi.spyOn>;

// The carousel's code is loaded apart from the home page; here it is at hand, as after its first load.
beforeAll(async () => {
  await slideshowCode.load();
});

beforeEach(() => {
  answers = [];
  sent = [];
  // The returned function puts the earlier factory back; afterEach must call it, or this client
  // would outlive the test.
  restore = setHttpClientFactory(
    () =>
      new MemoryHttpClient((req) => {
        sent.push(req);
        // With the queue empty the client answers with SLIDES, so a test queues only what differs.
        // In the retry test the queued 500 serves the first request and the second falls through
        // to SLIDES.
        return answers.shift() ?? { status: 200, json: SLIDES };
      }),
  );
  link = vi.spyOn(KivRouter, 'link').mockResolvedValue(undefined);
});
afterEach(() => {
  restore();
  link.mockRestore();
});

/**
 * Queries the document anew on each call, so it gives null once the box has been removed.
 */
const loadingBox = () => document.querySelector('[data-menu-slideshow-loading]') as HTMLElement | null;

describe('home page', () => {
  it('shows the spinner box, then the slides from its own endpoint', async () => {
    renderWithNavigator(() => <HomeMain />);
    // Its width, the screen's less 40, is a CSS expression: the browser tests measure it.
    expect(loadingBox()?.style.height).toBe('267px');
    await flush();
    expect(loadingBox()).toBeNull();
    expect(screen.getAllByText('اسلاید یک').length).toBeGreaterThan(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url.pathname).toMatch(new RegExp(`^/api/app/Menu/onlineSlideshow/${homeInstanceRow.moduleObjectId}/`));
    expect(sent[0]?.body).toBe('null');
  });

  it('links slides and their button with the home prefix; a slide without a button has none', async () => {
    renderWithNavigator(() => <HomeMain />);
    await flush();
    // The carousel may repeat slides to scroll endlessly: one button per copy of the second slide only.
    const buttons = screen.getAllByText('مشاهده');
    expect(buttons).toHaveLength(screen.getAllByText('اسلاید دو').length);
    const [button] = buttons;
    assert(button);
    fireEvent.click(button);
    // The first argument is the prefix built from the home row's key, the last the second slide's
    // own link; the two between are not pinned down.
    expect(link).toHaveBeenLastCalledWith(`module/${homeInstanceRow.key}/`, expect.anything(), expect.anything(), 'this/main');
  });

  it('shows the error view on a failure and loads again on retry', async () => {
    answers.push({ status: 500, json: { status: 'error', msg: 'x' } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderWithNavigator(() => <HomeMain />);
    await flush();
    expect(screen.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getAllByText('اسلاید دو').length).toBeGreaterThan(0);
    expect(sent).toHaveLength(2);
  });

  it('takes an empty answer as ready and does not ask again on a change of dependencies', async () => {
    answers.push({ status: 200, json: { status: true, data: [] } });
    const { viewport } = renderWithNavigator(() => <HomeMain />);
    await flush();
    expect(loadingBox()).toBeNull();
    expect(screen.queryByText('خطا! لطفا دوباره تلاش کنید.')).toBeNull();
    // The new viewport size is what sets off the change of dependencies. The request count must
    // stay at 1 although the first answer held no slides, so an empty list may not be taken for
    // "not loaded yet".
    act(() => viewport.set({ width: 860, height: 412 }));
    await flush();
    expect(sent).toHaveLength(1);
  });

  it('shows the nine section cards right to left, "منبر" first, each opening its target', async () => {
    renderWithNavigator(() => <HomeMain />);
    await flush();
    const grid = document.querySelector('[data-menu-grid="3"]') as HTMLElement;
    expect(grid.getAttribute('dir')).toBe('rtl');
    const titles = homeInstanceRow.items.map((i) => i.title);
    expect(titles).toHaveLength(9);
    expect(titles[0]).toBe('منبر');
    const cells = Array.from(grid.children) as HTMLElement[];
    // Document order equals configured order; dir="rtl" alone then puts the first cell at the top
    // right.
    expect(cells.map((c) => c.textContent)).toEqual(titles);
    const [firstCell] = cells;
    const [firstItem] = homeInstanceRow.items;
    assert(firstCell && firstItem);
    fireEvent.click(within(firstCell).getByRole('button'));
    expect(link).toHaveBeenLastCalledWith(`module/${homeInstanceRow.key}/`, expect.anything(), expect.anything(), firstItem.target);
  });
});
