/*
 * Tests the state controllers from the request down to the published status, with a memory HTTP
 * client in place of the network. Each test sets `answer`, makes a controller, listens to its
 * subject with `record` and compares the statuses delivered. The groups cover the plain
 * controller, one endpoint, one endpoint per id, answers that arrive out of order, and endpoints
 * built from subclass fields. Subjects deliver later than the assignment, so tests wait for
 * `settle` before reading what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiBlocStateController } from './api_bloc_state_controller.ts';
import { BlocStateController } from './state_controller.ts';
import { MultiApiBlocStateController } from './multi_api_bloc_state_controller.ts';
import { StateStatus, StateSubject } from './state_status.ts';
import { ApiManSetuper } from '#src/core/api_man/models.ts';
import { HttpMethod } from '#src/core/api_man/http_method.ts';
import {
  MemoryHttpClient,
  setHttpClientFactory,
  type HttpRequest,
  type MemoryAnswer,
} from '#src/platform/http/index.ts';
import { ItemsReq, ItemsRes } from '#src/core/api_man/test_support/items_models.ts';
import { endpointWatch } from '#src/core/api_man/endpoint_check.ts';

/**
 * Read anew for each request, so a test can reassign it between two loads.
 */
let answer: (req: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>;
let client: MemoryHttpClient;
let restore: () => void;

beforeEach(() => {
  answer = () => ({ status: 200, json: { items: ['a'] } });
  // The arrow looks up `answer` at call time; passing `answer` itself would fix the first function
  // for the whole test.
  client = new MemoryHttpClient((r) => answer(r));
  restore = setHttpClientFactory(() => client);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Builds a new `ItemsRes` on each call, so controllers never share a model.
 */
const setuper = () =>
  new ApiManSetuper(HttpMethod.post, 'http://h/api', new ItemsRes(), { 'Content-Type': 'application/json' });

class ListState extends ApiBlocStateController<ItemsReq, ItemsRes> {
  override get apiSetuper() {
    return setuper();
  }
}

class PerIdState extends MultiApiBlocStateController<string, ItemsReq, ItemsRes> {
  override get apiSetuper() {
    return setuper();
  }
}

/** Collects what a subject delivers. */
function record(subject: StateSubject): StateStatus[] {
  const seen: StateStatus[] = [];
  // The value held at the time of listening is not delivered, only those published afterwards.
  subject.listen((s) => seen.push(s));
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BlocStateController', () => {
  it('publishes every status, a repeated one too, on the subject a subclass gives', async () => {
    class FormState extends BlocStateController {
      private readonly own = new StateSubject(StateStatus.ready);
      override get subject(): StateSubject {
        return this.own;
      }
    }
    const c = new FormState();
    expect(c.subject.value).toBe(StateStatus.ready);
    const seen = record(c.subject);
    c.status = StateStatus.loading;
    // Assigning the same status again must still publish, so listeners may not rely on the value
    // having changed.
    c.status = StateStatus.loading;
    await settle();
    expect(seen).toEqual([StateStatus.loading, StateStatus.loading]);
  });
});

describe('ApiBlocStateController', () => {
  it('starts at loading, set up, without sending', () => {
    const c = new ListState();
    expect(c.status).toBe(StateStatus.loading);
    expect(c.subject.value).toBe(StateStatus.loading);
    // Reading `resDetails` is itself the first use that sets the endpoint up; code -2 means no
    // answer has been taken in yet.
    expect(c.resDetails).toEqual({ code: -2, message: 'initialized' });
    expect(c.method).toBe('POST');
    expect(client.sent).toHaveLength(0);
  });

  it('publishes only ready for a first load, and loading then ready for a reload', async () => {
    const c = new ListState();
    const seen = record(c.subject);
    await c.getWithLoading(new ItemsReq({}));
    await settle();
    // The controller starts at loading, and `getWithLoading` assigns loading only if the status is
    // something else. The first load therefore publishes one value, while the reload, starting
    // from ready, publishes two.
    expect(seen).toEqual([StateStatus.ready]);
    await c.getWithLoading(new ItemsReq({}));
    await settle();
    expect(seen).toEqual([StateStatus.ready, StateStatus.loading, StateStatus.ready]);
  });

  // The rows sit on both edges of the success range: 200 and 299 are ready, 199 and 300 are
  // errors.
  it.each([
    [200, StateStatus.ready],
    [299, StateStatus.ready],
    [199, StateStatus.error],
    [300, StateStatus.error],
    [500, StateStatus.error],
  ])('maps HTTP %i to %s', async (status, expected) => {
    answer = () => ({ status, json: { items: [] } });
    const c = new ListState();
    await c.getWithLoading(new ItemsReq({}));
    expect(c.status).toBe(expected);
  });

  it('ends in error with the previous model on a failure', async () => {
    const c = new ListState();
    await c.getWithLoading(new ItemsReq({}));
    const before = c.resData;
    answer = () => new Error('network down');
    await c.getWithLoading(new ItemsReq({}));
    expect(c.status).toBe(StateStatus.error);
    expect(c.resDetails.code).toBe(-1);
    // `toBe` compares identity: a failed load leaves the very same model object in place, so a
    // page can go on showing it.
    expect(c.resData).toBe(before);
  });

  it('loads first only while there is no data', async () => {
    const c = new ListState();
    await c.getFirstWithLoading(new ItemsReq({}));
    const seen = record(c.subject);
    // The model has data and the status is ready, so this call sends nothing and publishes
    // nothing.
    await c.getFirstWithLoading(new ItemsReq({}));
    await settle();
    expect(client.sent).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('loads further pages quietly', async () => {
    const c = new ListState();
    await c.getWithLoading(new ItemsReq({}));
    const seen = record(c.subject);
    // `getWithCurrentState` never assigns loading, so only the final ready is seen. With `true` as
    // second argument the new items are appended to the old: one "a" from each load.
    await c.getWithCurrentState(new ItemsReq({}, true));
    await settle();
    expect(seen).toEqual([StateStatus.ready]);
    expect(c.resData.items).toEqual(['a', 'a']);
  });
});

describe('MultiApiBlocStateController', () => {
  it('starts on an error template and gives each id its own subject and manager', async () => {
    const c = new PerIdState();
    // Before any `initId` there is no id to load for, and the subject in use holds error, not
    // loading.
    expect(c.subject.value).toBe(StateStatus.error);
    c.initId('A');
    const subjectA = c.subject;
    await c.getWithLoading(new ItemsReq({}));
    c.initId('B');
    expect(c.subject).not.toBe(subjectA);
    expect(c.subject.value).toBe(StateStatus.loading);
    expect(c.current.apiMan).not.toBe(c.states.get('A')!.apiMan);
    // Returning to a known id picks up its old state instead of making a new one. A is still ready
    // with data, so the first-load call below sends nothing and the total stays at one request.
    c.initId('A');
    expect(c.states.get('A')!.status).toBe(StateStatus.ready);
    await c.getFirstWithLoading(new ItemsReq({}));
    expect(client.sent).toHaveLength(1);
    expect(c.resData.items).toEqual(['a']);
  });

  it('publishes a late answer on the id it was asked for', async () => {
    let release!: () => void;
    // `release` gets its value only when the client asks for an answer. Nothing is awaited before
    // `release()` below, so the load has to reach the client synchronously or that call would
    // throw.
    answer = () => new Promise((r) => (release = () => r({ status: 200, json: { items: ['late'] } })));
    const c = new PerIdState();
    c.initId('A');
    const a = record(c.subject);
    const load = c.getWithLoading(new ItemsReq({}));
    // The current id changes while A's request is open; the answer must still go to A, and B must
    // stay at loading.
    c.initId('B');
    const b = record(c.subject);
    release();
    await load;
    await settle();
    expect(a).toEqual([StateStatus.ready]);
    expect(b).toEqual([]);
    expect(c.states.get('A')!.apiMan.resData.items).toEqual(['late']);
    expect(c.states.get('B')!.status).toBe(StateStatus.loading);
  });

  it('publishes no second loading for two loads while loading, and one ready for the newer', async () => {
    const c = new PerIdState();
    c.initId('A');
    await c.getWithLoading(new ItemsReq({}));
    const seen = record(c.subject);
    // The first call publishes loading and the second finds it already set. The first is then
    // replaced by the second, so only the second publishes ready.
    await Promise.all([c.getWithLoading(new ItemsReq({})), c.getWithLoading(new ItemsReq({}))]);
    await settle();
    expect(seen).toEqual([StateStatus.loading, StateStatus.ready]);
  });

  it('copies a manual endpoint into ids added after it', async () => {
    const c = new PerIdState();
    // Has to come before `initId`, since an id takes the endpoint over when it is added.
    c.manuallySetup(new ApiManSetuper(HttpMethod.get, 'http://h/posts/7', new ItemsRes()));
    c.initId('7');
    await c.getWithLoading(new ItemsReq({ _embed: '' }));
    // A parameter with an empty value appears as its bare name, without an equals sign.
    expect(client.sent[0]?.url.href).toBe('http://h/posts/7?_embed');
  });
});

describe('late answers', () => {
  /** Answers are held until released, so a test can settle them in any order: `release(n, a)` answers the n-th request. */
  function heldAnswers() {
    // Resolvers in the order the requests were sent, so index 0 belongs to the oldest.
    const held: ((a: MemoryAnswer) => void)[] = [];
    answer = () => new Promise<MemoryAnswer>((release) => held.push(release));
    return {
      release(n: number, a: MemoryAnswer): void {
        const send = held[n];
        if (!send) throw new Error(`request ${n} was not sent`);
        send(a);
      },
    };
  }

  // The numbers are request indexes in the order they are answered: [1, 0] answers the newer
  // request first.
  it.each([
    { name: 'the older answer comes last', order: [1, 0] },
    { name: 'the older answer comes first', order: [0, 1] },
  ])('a single controller keeps the newer request: $name', async ({ order }) => {
    const held = heldAnswers();
    const c = new ListState();
    const seen = record(c.subject);
    const first = c.getWithLoading(new ItemsReq({ page: 1 }));
    const second = c.getWithLoading(new ItemsReq({ page: 2 }));
    // Both requests must have reached the client before either is released, or `release` throws.
    await settle();
    const answerTo = (n: number) => ({ status: 200, json: { items: [n === 0 ? 'old' : 'new'] } });
    // Settling after each release lets one answer be handled completely before the next arrives,
    // which makes the order real. In either order, `send` gives false for request 0, so neither
    // its data nor its status is taken.
    for (const i of order) {
      held.release(i, answerTo(i));
      await settle();
    }
    await Promise.all([first, second]);
    await settle();
    expect(c.resData.items).toEqual(['new']);
    expect(c.status).toBe(StateStatus.ready);
    expect(seen.at(-1)).toBe(StateStatus.ready);
  });

  it('a late failure does not turn a newer success into an error', async () => {
    const held = heldAnswers();
    const c = new ListState();
    const first = c.getWithLoading(new ItemsReq({ page: 1 }));
    const second = c.getWithLoading(new ItemsReq({ page: 2 }));
    await settle();
    held.release(1, { status: 200, json: { items: ['new'] } });
    await second;
    // The older load resolves rather than rejects: its `send` answers false, so the error code is
    // not stored and the status is not recomputed.
    held.release(0, new Error('network down'));
    await first;
    expect(c.resData.items).toEqual(['new']);
    expect(c.resDetails.code).toBe(200);
    expect(c.status).toBe(StateStatus.ready);
  });

  it('an answer on its way when the controller forgets is dropped', async () => {
    const held = heldAnswers();
    const c = new ListState();
    const load = c.getWithLoading(new ItemsReq({ page: 1 }));
    await settle();
    // `forget` puts the status back to loading and disowns the open request. The answer released
    // next must not bring the earlier data back, so the code stays at -2 and the model stays
    // empty.
    c.forget();
    held.release(0, { status: 200, json: { items: ['previous user'] } });
    await load;
    expect(c.resData.hasData()).toBe(false);
    expect(c.resDetails.code).toBe(-2);
    expect(c.status).toBe(StateStatus.loading);
  });

  it('one container per id keeps its own newer answer', async () => {
    const held = heldAnswers();
    const c = new PerIdState();
    c.initId('a');
    // The id is passed explicitly here, so the load does not depend on which id is current.
    const first = c.getWithLoading(new ItemsReq({ page: 1 }), { id: 'a' });
    const second = c.getWithLoading(new ItemsReq({ page: 2 }), { id: 'a' });
    await settle();
    held.release(1, { status: 200, json: { items: ['new'] } });
    await second;
    // Even a 500 is ignored when it belongs to a replaced request.
    held.release(0, { status: 500, json: { items: ['old'] } });
    await first;
    expect(c.resData.items).toEqual(['new']);
    expect(c.states.get('a')!.status).toBe(StateStatus.ready);
  });
});

describe('endpoints read at first use', () => {
  const siteSetuper = (site: string, id: string) => new ApiManSetuper(HttpMethod.post, `${site}wp-json/wp/v2/posts/${id}/comments`, new ItemsRes());

  // Both kinds, with the endpoint built from the subclass's own constructor arguments.
  class SiteState extends ApiBlocStateController<ItemsReq, ItemsRes> {
    constructor(
      readonly site: string,
      readonly postId: string,
    ) {
      // Parameter properties such as `site` are assigned only after `super()` returns. If the base
      // constructor read `apiSetuper`, the address would start with "undefinedwp-json".
      super();
    }
    override get apiSetuper() {
      return siteSetuper(this.site, this.postId);
    }
  }
  class SitePerIdState extends MultiApiBlocStateController<string, ItemsReq, ItemsRes> {
    constructor(readonly site: string) {
      super();
    }
    override get apiSetuper() {
      return siteSetuper(this.site, '7');
    }
  }

  it.each([
    ['one endpoint', () => new SiteState('http://site/', '7')],
    ['one endpoint per id', () => new SitePerIdState('http://site/')],
  ])('%s: a subclass endpoint made of its own fields is the one requested', async (_name, make) => {
    const c = make();
    // The per-id controller needs an id before it can load; the single one has no such step.
    if (c instanceof MultiApiBlocStateController) c.initId('a');
    await c.getWithLoading(new ItemsReq({}));
    expect(client.sent.map((r) => r.url.href)).toEqual(['http://site/wp-json/wp/v2/posts/7/comments']);
    expect(c.subject.value).toBe(StateStatus.ready);
  });

  // The text "undefined" is what a template string makes of an unset field. An empty id leaves two
  // slashes in a row, as in "posts//comments".
  it.each([
    ['a field not yet set', 'undefined', '7'],
    ['an empty id', 'http://site/', ''],
  ])('an endpoint with %s fails loudly once the controller is made, and sends nothing', async (_name, site, id) => {
    const reported: Error[] = [];
    const before = endpointWatch.onUnusable;
    // The default handler throws, so it is swapped for one that collects the errors.
    endpointWatch.onUnusable = (e) => reported.push(e);
    try {
      const c = new SiteState(site, id);
      // The check made at construction reports later, not inside the constructor, so the
      // controller can finish setting its own fields first.
      await settle();
      expect(reported).toHaveLength(1);
      expect(() => c.endpoint).toThrow(/undefined|empty/);
      // Reading `endpoint` throws, but a load does not: it ends in the error status with code -1,
      // as a network failure does.
      await c.getWithLoading(new ItemsReq({}));
      expect(client.sent).toHaveLength(0);
      expect(c.status).toBe(StateStatus.error);
      expect(c.resDetails.code).toBe(-1);
    } finally {
      // `endpointWatch` is shared by all tests, and the next one relies on the default handler
      // being back.
      endpointWatch.onUnusable = before;
    }
  });

  it('throws under the test runner by default', () => {
    expect(endpointWatch.onUnusable).not.toBeNull();
    expect(() => endpointWatch.onUnusable?.(new Error('x'))).toThrow('x');
  });
});
