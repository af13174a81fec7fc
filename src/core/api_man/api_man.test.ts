/*
 * Exercises ApiMan against a real local HTTP server, so queries, headers and bodies are checked as
 * they arrive on the wire. Most tests build a manager, await get() with a request model, then
 * compare the returned model, resDetails and the requests recorded in server.seen. Failures are
 * expected to come back as code -1 with the earlier model and console lines, not as a rejected
 * promise. Tests that need another transport swap the client factory and must put it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiMan } from './api_man.ts';
import { HttpMethod } from './http_method.ts';
import { ApiManSetuper } from './models.ts';
import { FetchHttpClient, MemoryHttpClient, setHttpClientFactory } from '#src/platform/http/index.ts';
import { LocalServer, json } from './test_support/local_server.mjs';
import { ItemsReq, ItemsRes } from './test_support/items_models.ts';

const server = new LocalServer();
const JSON_HEADERS = { 'Content-Type': 'application/json' };

beforeAll(async () => {
  server.on('/posts', (req, res) => {
    // The request's url is only a path, so URL needs a base; the host is a dummy. Without a page
    // the items are named p0-0 to p0-19.
    const page = new URL(req.url!, 'http://x').searchParams.get('page') ?? '0';
    json(res, 200, { items: Array.from({ length: 20 }, (_, i) => `p${page}-${i}`) });
  });
  // Returns the raw body as the only item, so a test can read what was sent from the model too.
  server.on('/echo', (_req, res, body) => json(res, 200, { items: [body] }));
  server.on('/boom', (_req, res) => json(res, 500, { items: ['broken'] }, 'Internal Server Error'));
  server.on('/empty', (_req, res) => res.writeHead(200).end(''));
  server.on('/html', (_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<p>hi</p>'));
  // The response is left open, so only the client's own time-out can end the request.
  server.on('/slow', () => {
    // never answers
  });
  await server.start();
});
afterAll(() => server.stop());
afterEach(() => {
  // Empties the list in place, so server.seen[0] is the first request of the current test.
  // restoreAllMocks does not undo a stubbed global or a swapped client factory; tests that use
  // those clean up in a finally block.
  server.seen.length = 0;
  vi.restoreAllMocks();
});

/**
 * Gives a manager already set up with an empty ItemsRes. Call it inside a test, once beforeAll has
 * started the server, because it reads server.base.
 */
function manager(
  method: HttpMethod,
  path: string,
  headers?: Record<string, string>,
): ApiMan<ItemsReq, ItemsRes> {
  const man = new ApiMan<ItemsReq, ItemsRes>();
  man.setupBySetuper(new ApiManSetuper(method, server.base + path, new ItemsRes(), headers));
  return man;
}

describe('ApiMan GET', () => {
  it('composes each query from the endpoint and that request alone, in the endpoint\'s key order', async () => {
    const man = manager(HttpMethod.get, '/posts?lang=fa&page=0', JSON_HEADERS);
    await man.get(new ItemsReq({ _embed: '', page: '1', per_page: '20', categories: '5' }));
    await man.get(new ItemsReq({ page: '2' }));
    await man.get(new ItemsReq({ search: 'سلام دنیا', tags: ['a', 'b'] }));
    // page is replaced where the endpoint has it, after lang, and new keys follow. The second
    // request carries nothing over from the first, and the third falls back to the endpoint's
    // page=0. An empty value is sent as a bare key, and a list repeats its key.
    expect(server.seen.map((s) => s.url)).toEqual([
      '/posts?lang=fa&page=1&_embed&per_page=20&categories=5',
      '/posts?lang=fa&page=2',
      '/posts?lang=fa&page=0&search=%D8%B3%D9%84%D8%A7%D9%85+%D8%AF%D9%86%DB%8C%D8%A7&tags=a&tags=b',
    ]);
    expect(server.seen[0]?.body).toBe('');
    expect(man.resDetails).toEqual({ code: 200, message: 'OK' });
  });

  it('appends a further page when the request asks for it', async () => {
    const man = manager(HttpMethod.get, '/posts');
    await man.get(new ItemsReq({ page: '1' }));
    const res = await man.get(new ItemsReq({ page: '2' }, true));
    // The second argument, true, asks for appending: 20 items of page 1 plus 20 of page 2 give 40,
    // with index 20 as the first of the new page.
    expect(res.items).toHaveLength(40);
    expect(res.items?.[0]).toBe('p1-0');
    expect(res.items?.[20]).toBe('p2-0');
  });

  it('gives a copy on the endpoint as set up, with a fresh outcome and the empty model', async () => {
    const man = manager(HttpMethod.get, '/posts?lang=fa');
    await man.get(new ItemsReq({ page: '3' }));
    const copy = man.withThisSetup();
    expect(copy.url?.search).toBe('?lang=fa');
    // -2 stands for no request yet, so the copy does not take over the outcome of the page 3
    // request; the query above likewise lacks that page.
    expect(copy.resDetails.code).toBe(-2);
    expect(copy.resData.items).toBeNull();
  });

  it('records a query value that is not text as a failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const man = manager(HttpMethod.get, '/posts');
    // page is a number here, where a query value must be text. The request fails before anything
    // is sent, so the server sees nothing, yet the await still resolves.
    await man.get(new ItemsReq({ page: 2 }));
    expect(man.resDetails.code).toBe(-1);
    expect(server.seen).toHaveLength(0);
    expect(log.mock.calls[0]?.[0]).toMatch(/^HTTP ERROR: /);
  });
});

describe('ApiMan POST', () => {
  // The second row shows that the header is recognised whatever its case; otherwise the text/plain
  // default of the third row could take its place.
  it.each([
    ['the endpoint content type', JSON_HEADERS, 'application/json'],
    ['a lower-case endpoint header', { 'content-type': 'application/json' }, 'application/json'],
    ['no headers', undefined, 'text/plain; charset=utf-8'],
  ])('sends %s', async (_name, headers, contentType) => {
    const man = manager(HttpMethod.post, '/echo', headers);
    await man.get(new ItemsReq({ a: 1, t: 'متن' }));
    expect(server.seen[0]).toMatchObject({ method: 'POST', contentType, body: '{"a":1,"t":"متن"}' });
  });

  it('sends null for a model without a map', async () => {
    const man = manager(HttpMethod.post, '/echo', JSON_HEADERS);
    const res = await man.get(new ItemsReq(null));
    expect(server.seen[0]?.body).toBe('null');
    // The body is the JSON text null, which the echo returns as the four-letter string.
    expect(res.items).toEqual(['null']);
  });
});

describe('ApiMan answers and failures', () => {
  it('turns a 500 with a JSON body into a model and records the status', async () => {
    const man = manager(HttpMethod.post, '/boom', JSON_HEADERS);
    const res = await man.get(new ItemsReq({}));
    // An HTTP error status is not a failed request: the server's code is kept, and -1 stays
    // reserved for requests that gave no usable answer.
    expect(man.resDetails).toEqual({ code: 500, message: 'Internal Server Error' });
    expect(res.items).toEqual(['broken']);
  });

  // Both paths answer 200, so the -1 comes from the body, which is empty in one case and HTML in
  // the other.
  it.each(['/empty', '/html'])('records -1 and keeps the model for the body of %s', async (path) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const man = manager(HttpMethod.post, '/echo', JSON_HEADERS);
    const first = await man.get(new ItemsReq({ n: 1 }));
    // Sets the same manager up again with the first answer as its current model, so toBe(first)
    // below proves that a failure returns that very object.
    man.setupBySetuper(new ApiManSetuper(HttpMethod.post, server.base + path, first, JSON_HEADERS));
    const res = await man.get(new ItemsReq({}));
    expect(man.resDetails.code).toBe(-1);
    expect(res).toBe(first);
    // A failure writes two lines, the error and then the response, which is null here because no
    // JSON was decoded.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^HTTP ERROR: /),
      'HTTP ERROR RESPONSE: null',
    ]);
  });

  it('records a model that cannot be made from the JSON as -1 with the old model kept', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The body is valid JSON, but items is a string where the model wants a list, so the failure
    // arises in building the model and after decoding.
    server.on('/odd', (_req, res) => json(res, 200, { items: 'no list', session_key: 'secret-session' }));
    const man = manager(HttpMethod.post, '/odd', JSON_HEADERS);
    const before = man.resData;
    const res = await man.get(new ItemsReq({}));
    expect(man.resDetails.code).toBe(-1);
    expect(res).toBe(before);
    // calls[1] is the response line, the one that could repeat the decoded answer.
    expect(String(vi.mocked(console.log).mock.calls[1]?.[0])).not.toContain('secret-session');
  });

  it('keeps a password it just sent out of the failure lines, even when the answer quotes it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.on('/login', (_req, res) => json(res, 200, { items: 'no list', msg: 'wrong password pw-42 for ali' }));
    const man = manager(HttpMethod.post, '/login', JSON_HEADERS);
    await man.get(new ItemsReq({ username: 'ali', password: 'pw-42' }));
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    // Finding the rest of the message shows that the password is cut out of the line, and that the
    // test does not pass merely because nothing was logged.
    expect(lines.join('\n')).toContain('for ali');
    expect(lines.join('\n')).not.toContain('pw-42');
  });

  it('fails with -1 on a manager that was never set up, and on a refused connection', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const bare = new ApiMan<ItemsReq, ItemsRes>();
    await bare.get(new ItemsReq({}));
    expect(bare.resDetails.code).toBe(-1);
    const gone = new ApiMan<ItemsReq, ItemsRes>();
    // Port 1 is expected to have no listener, so the connection is refused at once.
    gone.setup(HttpMethod.post, new ItemsRes(), 'http://127.0.0.1:1/x');
    await gone.get(new ItemsReq({}));
    expect(gone.resDetails.code).toBe(-1);
  });

  it('keeps an endpoint that cannot be parsed failing in a copy, instead of sending to the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With a page address present, an empty or relative endpoint could resolve to the page itself;
    // the memory client would then record a request in client.sent.
    vi.stubGlobal('location', { href: 'http://app.test/home' });
    const client = new MemoryHttpClient(() => ({ status: 200, json: { items: [] } }));
    const restore = setHttpClientFactory(() => client);
    try {
      const man = new ApiMan<ItemsReq, ItemsRes>();
      // The unclosed bracket makes the host unparsable, so no URL can be built from it.
      man.setup(HttpMethod.post, new ItemsRes(), 'http://[not a host/x');
      const copy = man.withThisSetup();
      await copy.get(new ItemsReq({}));
      expect(copy.resDetails.code).toBe(-1);
      expect(client.sent).toHaveLength(0);
    } finally {
      // In finally, so that a failed assertion does not leave the memory client in place for later
      // tests.
      restore();
      vi.unstubAllGlobals();
    }
  });

  it('ends a request that gets no answer with -1 after the time-out', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A time-out of 150 ms keeps the test short; the 2000 ms bound below leaves room for a slow
    // machine.
    const restore = setHttpClientFactory(() => new FetchHttpClient(150));
    try {
      const man = manager(HttpMethod.post, '/slow', JSON_HEADERS);
      const started = Date.now();
      await man.get(new ItemsReq({}));
      expect(man.resDetails.code).toBe(-1);
      expect(man.resDetails.message).toMatch(/Timeout/);
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      restore();
    }
  });

  it('keeps the app token out of the console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const token =
      'U8JZpDE0iGXlD6gNCFbaEPFjbD0kH8Oool8DklZDOCj2ISaJiHkTj0rLGlkoMXGjtEkDnNfribxUdl7dXTPyLsxPFk';
    const man = new ApiMan<ItemsReq, ItemsRes>();
    man.setup(HttpMethod.post, new ItemsRes(), `http://127.0.0.1:1/api/app/X/y/1/${token}`);
    await man.get(new ItemsReq({}));
    // A client whose failure names the address it could not reach.
    const restore = setHttpClientFactory(
      () => new MemoryHttpClient((request) => new Error(`cannot reach ${request.url.href}`)),
    );
    try {
      const named = new ApiMan<ItemsReq, ItemsRes>();
      named.setup(HttpMethod.post, new ItemsRes(), `http://h/api/app/X/y/1/${token}`);
      await named.get(new ItemsReq({}));
      // Only the token is replaced; the rest of the address stays readable in the recorded
      // message.
      expect(named.resDetails.message).toBe('cannot reach http://h/api/app/X/y/1/<redacted>');
    } finally {
      restore();
    }
    // The spy has collected the lines of both failures, the refused connection and the client that
    // names the address, so this check covers the two together.
    expect(log.mock.calls.flat().join('\n')).not.toContain(token);
  });

  it('does not quote a body that is not JSON in the failure line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // JSON parsers may quote the start of the text they reject, so the parse error itself could
    // carry this body into the log.
    server.on('/plain', (_req, res) => res.writeHead(200).end('session=abc123'));
    await manager(HttpMethod.post, '/plain', JSON_HEADERS).get(new ItemsReq({}));
    expect(log.mock.calls.flat().join('\n')).not.toContain('abc123');
  });
});
