import { busyWhile } from '#src/platform/idle/quiet.ts';
import type { HttpClient, HttpRequest, HttpResponse } from './http_client.ts';

export const DEFAULT_TIMEOUT_MS = 30_000;

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`TimeoutException: no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** HTTP over `fetch`; the whole exchange, body included, must finish within the time-out. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs: number = DEFAULT_TIMEOUT_MS) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    // The app's requests are work the user waits for: the file cache starts after them.
    return busyWhile(this.exchange(request));
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new TimeoutError(this.timeoutMs)), this.timeoutMs);
    try {
      const res = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      const body = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, reasonPhrase: res.statusText, body };
    } catch (err) {
      if (abort.signal.aborted && abort.signal.reason instanceof TimeoutError) throw abort.signal.reason;
      throw err;
    } finally {
      clearTimeout(timer);
    }
  }
}
