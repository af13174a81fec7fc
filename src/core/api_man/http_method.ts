/**
 * Names the four request methods as a const object with a union type of the same name, and turns a
 * value into display text or an upper-case verb.
 */
export const HttpMethod = { get: 'get', post: 'post', put: 'put', delete: 'delete' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export function httpMethodText(method: HttpMethod): string {
  return 'HttpMethod.' + method;
}

/** The request line's method for a `HttpMethod`. */
export function methodVerb(method: HttpMethod): string {
  switch (method) {
    case HttpMethod.post:
      return 'POST';
    case HttpMethod.put:
      return 'PUT';
    case HttpMethod.delete:
      return 'DELETE';
    case HttpMethod.get:
      return 'GET';
  }
}
