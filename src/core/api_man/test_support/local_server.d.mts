/**
 * Types the test HTTP server for TypeScript callers: a handler registered by path gets the
 * request, the response and the already collected body, and each request is recorded as a Seen
 * entry.
 */
export interface Seen {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

/** The parts of node's request and response that the handlers use. */
export interface ServerRequest {
  readonly url?: string;
  readonly method?: string;
}
export interface ServerResponse {
  writeHead(status: number, reason?: string, headers?: Record<string, string>): ServerResponse;
  /**
   * Lets the headers take the place of the reason, as in writeHead(200, { 'content-type':
   * 'text/plain' }).
   */
  writeHead(status: number, headers?: Record<string, string>): ServerResponse;
  end(body?: string): void;
}

export type Handler = (req: ServerRequest, res: ServerResponse, body: string) => void;

export class LocalServer {
  readonly seen: Seen[];
  /**
   * Set by start(), since the port is known only once the server listens.
   */
  base: string;
  on(path: string, handler: Handler): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export function json(res: ServerResponse, status: number, value: unknown, reason?: string): void;
