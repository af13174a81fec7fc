import { newHttpClient, parseEndpoint, setHeader, withMergedQuery } from '#src/platform/http/index.ts';
import type { HttpClient, HttpRequest } from '#src/platform/http/index.ts';
import { methodVerb, type HttpMethod } from './http_method.ts';
import { ResDetails, type ApiManSetuper, type ReqData, type ResData } from './models.ts';
import { consoleSecrets, redactJson, redactText } from './redact.ts';
import { endpointProblem, UnusableEndpoint } from './endpoint_check.ts';

type Headers = Record<string, string>;

function usableEndpoint(text: string): URL {
  const problem = endpointProblem(text);
  if (problem) throw new UnusableEndpoint(problem);
  return parseEndpoint(text);
}

function errorText(err: unknown): string {
  if (err instanceof Error) {
    const cause = err.cause instanceof Error ? `: ${err.cause.message}` : '';
    return `${err.name === 'Error' ? '' : err.name + ': '}${err.message}${cause}`;
  }
  return String(err);
}

/** Decodes a body; the parser's own message would quote the body, so it is not passed on. */
function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(text === '' ? 'the answer is empty, not JSON' : 'the answer is not valid JSON');
  }
}

/**
 * Talks HTTP/JSON to one endpoint. `get` never throws: every failure is recorded in
 * `resDetails` as code -1 and the current response model is kept.
 */
export class ApiMan<Req extends ReqData, Res extends ResData> {
  client: HttpClient | null = null;
  request: HttpRequest | null = null;
  reqData: Req | null = null;
  resData!: Res;
  emptyRes!: Res;
  resDetails: ResDetails = ResDetails.initialized();
  method = '';
  url: URL | null = null;
  setRequest: (() => HttpRequest) | null = null;
  headers: Headers = {};
  private urlError: Error | null = null;
  /** The HTTP status of the last answer, kept even when its body could not be decoded; null when none came. */
  answerStatus: number | null = null;
  /** Numbers the requests, so only the newest one's answer is kept. */
  private sequence = 0;

  setup(method: HttpMethod, resData: Res, url: string, headers: Readonly<Headers> = {}): void {
    this.configure(methodVerb(method), resData, url, headers);
  }

  setupBySetuper(setuper: ApiManSetuper<Res>): void {
    this.setup(setuper.method, setuper.resData, setuper.url, setuper.headers ?? {});
  }

  /** Like `setup` with the method as text (stored unchanged) and a URL already parsed. */
  advancedSetup(headers: Readonly<Headers>, method: string, resData: Res, url: URL): void {
    this.configure(method, resData, new URL(url.href), headers);
  }

  /** A new manager on the same endpoint (its own query included), starting from this one's empty model. */
  withThisSetup(): ApiMan<Req, Res> {
    const copy = new ApiMan<Req, Res>();
    copy.configure(
      this.method,
      this.emptyRes,
      this.url ? new URL(this.url.href) : null,
      this.headers,
      this.urlError,
    );
    return copy;
  }

  async get(req: Req): Promise<Res> {
    await this.send(req);
    return this.resData;
  }

  /**
   * Sends `req` and records its outcome. Resolves true when this answer was kept, false when a
   * newer request was sent meanwhile: a late answer never overwrites a newer one, so its models
   * and `resDetails` are left as the newer request makes them.
   */
  async send(req: Req): Promise<boolean> {
    const mine = ++this.sequence;
    this.reqData = req;
    let decoded: unknown = null;
    try {
      consoleSecrets.noteSent(req.toJson());
      if (!this.client || !this.setRequest) throw new Error('the request manager was never set up');
      const client = this.client;
      const request = this.setRequest();
      this.answerStatus = null;
      const res = await client.send(request);
      if (mine !== this.sequence) return false;
      this.answerStatus = res.status;
      const text = new TextDecoder('utf-8', { fatal: true }).decode(res.body);
      decoded = decodeJson(text);
      const page = this.resData.withJson(decoded);
      this.resData = (req.shouldAppendRes === true ? this.resData.withAppend(page) : page) as Res;
      this.resDetails = new ResDetails(res.status, res.reasonPhrase);
    } catch (err) {
      if (mine !== this.sequence) return false;
      const text = errorText(err);
      console.log('HTTP ERROR: ' + redactText(text));
      console.log('HTTP ERROR RESPONSE: ' + redactJson(decoded));
      this.resDetails = new ResDetails(-1, redactText(text));
    }
    return true;
  }

  /** Forgets what was asked and answered: an answer still on its way is dropped and the models start empty. */
  forget(): void {
    this.sequence++;
    this.reqData = null;
    this.resData = this.emptyRes.withData() as Res;
    this.resDetails = ResDetails.initialized();
  }

  /** `url` null: the endpoint could not be parsed or is unusable, and `urlError` says why (a copy keeps the failure). */
  private configure(
    method: string,
    resData: Res,
    url: string | URL | null,
    headers: Readonly<Headers>,
    urlError: Error | null = null,
  ): void {
    this.resData = resData;
    this.emptyRes = resData.withData() as Res;
    this.client = newHttpClient();
    this.method = method;
    this.url = null;
    this.urlError = urlError;
    try {
      if (url !== null) this.url = typeof url === 'string' ? usableEndpoint(url) : url;
    } catch (err) {
      this.urlError = err instanceof Error ? err : new Error(String(err));
    }
    this.setRequest = method === 'GET' ? () => this.buildGet() : () => this.buildOther();
    this.headers = { ...headers };
  }

  /** The parsed endpoint, or the reason it is unusable thrown. */
  endpoint(): URL {
    if (!this.url) throw this.urlError ?? new Error('no endpoint');
    return this.url;
  }

  private buildGet(): HttpRequest {
    const params = this.reqData?.toJson();
    if (params === null || params === undefined) throw new TypeError('a GET needs a map of query pairs');
    // Composed per request on the endpoint as set up, so no key of an earlier request rides along.
    const url = withMergedQuery(this.endpoint(), params);
    this.request = { method: this.method, url, headers: { ...this.headers } };
    return this.request;
  }

  private buildOther(): HttpRequest {
    const headers: Headers = { 'content-type': 'text/plain; charset=utf-8' };
    for (const [name, value] of Object.entries(this.headers)) setHeader(headers, name, value);
    const body = JSON.stringify(this.reqData?.toJson() ?? null);
    this.request = { method: this.method, url: this.endpoint(), headers, body };
    return this.request;
  }
}
