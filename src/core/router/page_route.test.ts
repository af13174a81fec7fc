/*
 * Drives pageRouteHandler against a StackNavigator and checks what taps do while the page's code
 * is on its way: equal taps share one load and one page, different arguments open their own, and a
 * failed or late load pushes nothing. heldLoader keeps the code back until release is called. From
 * setup, tap calls the handler as a link would, and pages builds each stack entry into a text that
 * names it. A tap that opens a page settles when that page closes, so taps whose pages stay open
 * are not awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageFactory, PageLoader } from './route_types.ts';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { PAGE_CODE_TIMEOUT_MS, pageRouteHandler } from './page_route.ts';
import { design } from './test_support/route_fixture.ts';

const factory: PageFactory = (args) => `post ${args.join(',')}`;

/** A loader whose code arrives only when `release` is called. */
function heldLoader() {
  const waiting: (() => void)[] = [];
  const loader = vi.fn<PageLoader>(() => new Promise<PageFactory>((resolve) => waiting.push(() => resolve(factory))));
  // Frees the loads waiting now and empties the list, so a later release touches only loads begun
  // since.
  return { loader, release: () => waiting.splice(0).forEach((go) => go()) };
}

function setup(loader: PageLoader) {
  const navigator = new StackNavigator(undefined, { build: () => 'root' });
  const handler = pageRouteHandler(loader, true, 'wp1', 'module/wp1/post');
  const tap = (...args: string[]) => handler({ navigator }, design, false, undefined, false, ...args);
  const pages = () => navigator.entries.map((e) => e.build());
  return { navigator, tap, pages };
}

/**
 * Needs the real clock; the tests with fake timers advance theirs by 0 ms instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a page link while its code is loading', () => {
  it('opens one page for three taps, and each tap settles when that page closes', async () => {
    const { loader, release } = heldLoader();
    const { navigator, tap, pages } = setup(loader);
    const taps = [tap('7'), tap('7'), tap('7')];
    release();
    await settle();
    expect(pages()).toEqual(['root', 'post 7']);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(navigator.entries[1]?.label).toBe('module/wp1/post');

    // The one pop hands its result to all three taps, as they wait for the same page.
    navigator.pop('closed');
    await expect(Promise.all(taps)).resolves.toEqual(['closed', 'closed', 'closed']);
  });

  it('opens a page per different link, and a page per tap once the code is there', async () => {
    const { loader, release } = heldLoader();
    const { tap, pages } = setup(loader);
    void tap('7');
    void tap('8');
    release();
    await settle();
    // Same link as the first tap, but its page is already open, so this is a new visit and not a
    // repeat to be merged.
    void tap('7');
    release();
    await settle();
    expect(pages()).toEqual(['root', 'post 7', 'post 8', 'post 7']);
  });

  it.each([
    ['never settles', () => new Promise<PageFactory>(() => {}), `Error: the page code of module/wp1/post did not load in ${PAGE_CODE_TIMEOUT_MS / 1000} s`],
    ['fails', () => Promise.reject(new Error('chunk missing')), 'Error: chunk missing'],
    [
      'throws at once',
      () => {
        throw new Error('no loader');
      },
      'Error: no loader',
    ],
  ])('whose code %s ends with the failure line, and the next tap loads again', async (_, first, line) => {
    // Set before the tap, so that the handler's time limit is started on the fake clock.
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first call fails in the given way; the second falls back to the working loader,
    // which shows that a failed load is not remembered.
    const loader = vi.fn<PageLoader>(async () => factory).mockImplementationOnce(first);
    const { tap, pages } = setup(loader);

    const failed = tap('7');
    // The first case needs the whole limit to pass; the other two have failed long before it.
    await vi.advanceTimersByTimeAsync(PAGE_CODE_TIMEOUT_MS);
    await expect(failed).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
    expect(pages()).toEqual(['root']);

    void tap('7');
    await vi.advanceTimersByTimeAsync(0);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(pages()).toEqual(['root', 'post 7']);
  });

  it('pushes nothing when code that timed out arrives late', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { loader, release } = heldLoader();
    const { tap, pages } = setup(loader);
    const late = tap('7');
    await vi.advanceTimersByTimeAsync(PAGE_CODE_TIMEOUT_MS);
    // The order matters: the limit passes first and settles the tap with undefined, then the code
    // arrives and must not open a page the user no longer expects.
    release();
    await vi.advanceTimersByTimeAsync(0);
    await expect(late).resolves.toBeUndefined();
    expect(pages()).toEqual(['root']);
  });
});
