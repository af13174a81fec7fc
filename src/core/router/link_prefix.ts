const THIS = 'this/';

/** A link that begins "this/" is relative to the caller: only that leading "this/" becomes the caller's prefix. */
export function resolveThis(route: string, prefix: string): string {
  return route.startsWith(THIS) ? prefix + route.slice(THIS.length) : route;
}
