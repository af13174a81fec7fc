/** Parses an endpoint text; a relative one ("/api/…") is taken against the page's own address. */
export function parseEndpoint(text: string): URL {
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  return base ? new URL(text, base) : new URL(text);
}
