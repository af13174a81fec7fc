/*
 * Plays the server for tests by turning a callback's short answer into a full HTTP response, or
 * into a rejection when the answer is an Error.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './http_client.ts';

export type MemoryAnswer = { status: number; json?: unknown; body?: string; reason?: string } | Error;

/** An in-memory client for tests: answers each request with `respond`, and records it. */
export class MemoryHttpClient implements HttpClient {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly respond: (request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the callback runs, so failed requests appear too.
    this.sent.push(request);
    const answer = await this.respond(request);
    if (answer instanceof Error) throw answer;
    // body wins over json; with neither the body is empty, while a json of null is sent as the
    // text "null".
    const text = answer.body ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return { status: answer.status, reasonPhrase: answer.reason ?? '', body: new TextEncoder().encode(text) };
  }
}
