import type { HttpMethod } from './http_method.ts';

/** What a request model may add: a model defines it as a field or a getter. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the class below
export interface ReqData {
  /** True when the answer is a further page to append to the current model; absent means false. */
  readonly shouldAppendRes?: boolean;
}

/** The base of every request model. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the optional member above may be a field or a getter
export abstract class ReqData {
  /** Query pairs of a GET, or the JSON body of the other methods; nothing sends `null`. */
  abstract toJson(): Record<string, unknown> | null | undefined;
}

/** The base of every response model. */
export abstract class ResData {
  /** A shallow copy with the same field values. */
  abstract withData(): ResData;
  /** A new model made from a decoded JSON value; this model contributes nothing. Throws on a wrong shape. */
  abstract withJson(json: unknown): ResData;
  /** This model's items followed by those of `next`; neither is changed. */
  abstract withAppend(next: ResData): ResData;
  abstract hasData(): boolean;
}

/** The outcome of the last request: -2 before any, the HTTP status after an answer, -1 after a failure. */
export class ResDetails {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  static initialized(): ResDetails {
    return new ResDetails(-2, 'initialized');
  }
}

/** One endpoint: method, full URL, headers (absent means none) and a new empty response model. */
export class ApiManSetuper<Res extends ResData> {
  constructor(
    readonly method: HttpMethod,
    readonly url: string,
    readonly resData: Res,
    readonly headers?: Readonly<Record<string, string>> | null,
  ) {}
}
