/**
 * The home page's own answers the service worker keeps for an offline start (its rule, with the same
 * address, is in vite.config.ts): the slideshow, which carries nobody's data. Nothing that carries a
 * user's data or a session is ever listed here.
 */
export const KEPT_ANSWERS: readonly { path: RegExp; body: string }[] = [{ path: /^\/api\/app\/Menu\/onlineSlideshow\/[^/]+\/[^/]+$/, body: 'null' }];

/** The kept answers this page has asked for so far, from its resource timing entries, once each. */
export function askedKeptAnswers(entries: readonly { name: string; initiatorType: string }[]): { url: string; body: string }[] {
  const asked = new Map<string, string>();
  for (const entry of entries) {
    if (entry.initiatorType !== 'fetch') continue;
    let path: string;
    try {
      path = new URL(entry.name).pathname;
    } catch {
      continue;
    }
    const kept = KEPT_ANSWERS.find((k) => k.path.test(path));
    if (kept) asked.set(entry.name, kept.body);
  }
  return [...asked].map(([url, body]) => ({ url, body }));
}
