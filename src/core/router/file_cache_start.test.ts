/*
 * Checks that opening the file cache waits until page code and requests are done and the page has
 * been quiet, unless the caller marks its need as urgent. The cache module is replaced by one that
 * counts openings and records the addresses it is asked to keep. Timers, idle callbacks and fetch
 * are faked, so the tests move the clock and settle promises by hand. tapWithRequest holds a page
 * tap in two stages: first its code, then the answer to the request the page makes as it is built.
 */
import { assert, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRouteHandler } from './page_route.ts';
import type { PageFactory, PageLoader } from './route_types.ts';
import { design } from './test_support/route_fixture.ts';
import { FetchHttpClient } from '#src/platform/http/fetch_client.ts';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { QUIET_MS } from '#src/platform/idle/quiet.ts';
import { withFileCache } from '#src/platform/file_cache/cache_access.ts';
import { keep } from '#src/platform/file_cache/picture_cache.ts';

// The cache as the app opens it; opening it starts its worker, which fetches SQLite's wasm.
const opened = vi.hoisted(() => ({ count: 0, kept: [] as string[] }));
// vi.mock is lifted above the imports, and vi.hoisted lifts the counters with it, so both exist
// before the modules that open the cache are loaded.
vi.mock('#src/platform/file_cache/file_cache.ts', () => ({
  fileCache: () => {
    opened.count++;
    return {
      fetchThrough: async (url: string) => void opened.kept.push(url),
      get: async () => null,
    };
  },
}));

let idleCallbacks: Array<() => void> = [];
const settle = () => vi.advanceTimersByTimeAsync(0);
/** Nothing begins for a while, then the main thread has an idle moment. */
async function idle(): Promise<void> {
  // Advancing the clock first lets due timers ask for an idle callback. The splice empties the
  // list before the callbacks run, so one they ask for in turn waits for the next idle moment.
  await vi.advanceTimersByTimeAsync(QUIET_MS);
  idleCallbacks.splice(0).forEach((run) => run());
  await settle();
}

function deferred<T>() {
  // The Promise constructor runs its function at once, so resolve is set before it is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A tap on a page link whose code arrives at `code.resolve`, and the page's request, answered at `answer.resolve`. */
function tapWithRequest() {
  const code = deferred<PageFactory>();
  const answer = deferred<Response>();
  const loader: PageLoader = () => code.promise;
  const navigator = new StackNavigator(undefined, { build: () => 'home' });
  const fetched = vi.fn(() => answer.promise);
  vi.stubGlobal('fetch', fetched);
  // The page asks for its data as it is built.
  const factory: PageFactory = () => {
    void new FetchHttpClient().send({ method: 'GET', url: new URL('https://example.com/posts'), headers: {} });
    return 'page';
  };
  // Not awaited, because the handler's promise settles only when the page closes, which does not
  // happen here.
  void pageRouteHandler(loader, false, 'wp1')({ navigator }, design, false, undefined, false);
  return {
    codeArrives: async () => {
      code.resolve(factory);
      await settle();
      // No host is mounted to render the stack, so the top entry is built by hand; this is what
      // sends the page's request.
      navigator.entries.at(-1)!.build();
    },
    answerArrives: () => answer.resolve(new Response('[]')),
    fetched,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  opened.count = 0;
  opened.kept = [];
  idleCallbacks = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idleCallbacks.push(run));
  vi.stubGlobal('Worker', class {});
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => ({}) } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the file cache starts when the page is quiet', () => {
  it('a picture shown during a tap is kept once the tap’s code and request are done, not before', async () => {
    const tap = tapWithRequest();
    keep('https://example.com/slide.jpg');
    await idle();
    // The clock has passed the quiet time, but the page's code is still held back, and that alone
    // must keep the cache closed.
    expect(opened.count).toBe(0);

    await tap.codeArrives();
    expect(tap.fetched).toHaveBeenCalledTimes(1);
    // Two quiet spans go by with the request unanswered, so time alone must not open the cache.
    await idle();
    await idle();
    expect(opened.count).toBe(0);

    tap.answerArrives();
    await idle();
    expect(opened.count).toBe(1);
    expect(opened.kept).toEqual(['https://example.com/slide.jpg']);
  });

  it('a page’s next request, begun soon after its first answer, goes first even when the thread was idle between', async () => {
    const [firstAnswer, secondAnswer] = [deferred<Response>(), deferred<Response>()];
    const answers = [firstAnswer, secondAnswer];
    let asked = 0;
    vi.stubGlobal('fetch', () => {
      const answer = answers[asked++];
      // A third request fails here with a clear message.
      assert(answer, 'no more answers held');
      return answer.promise;
    });
    const send = () => new FetchHttpClient().send({ method: 'GET', url: new URL('https://example.com/poll'), headers: {} });
    const first = send();
    keep('https://example.com/a.jpg');
    firstAnswer.resolve(new Response('{}'));
    await first;
    await settle();
    // The thread goes idle straight after the first answer, and 50 ms later the page asks again;
    // the picture must still wait for that second answer.
    idleCallbacks.splice(0).forEach((run) => run());
    await vi.advanceTimersByTimeAsync(50);
    const second = send();
    await idle();
    expect(opened.count).toBe(0);
    secondAnswer.resolve(new Response('{}'));
    await second;
    await idle();
    expect(opened.kept).toEqual(['https://example.com/a.jpg']);
  });

  it('a track about to play opens it at once, even during a tap', async () => {
    const tap = tapWithRequest();
    // Awaited without moving the fake clock or running an idle callback, so the test would hang if
    // an urgent call waited for either.
    const answer = withFileCache((cache) => cache.get('https://example.com/track.mp3'), { urgent: true });
    expect(await answer).toBeNull();
    expect(opened.count).toBe(1);
    await tap.codeArrives();
    tap.answerArrives();
  });
});
