/** One request as the request manager hands it to a client. */
export interface HttpRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  /** UTF-8 text body; absent for a GET. */
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  /** The reason phrase; may be empty. */
  readonly reasonPhrase: string;
  readonly body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Sets a header, replacing any header of the same name whatever its case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}
