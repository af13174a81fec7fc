import { isJsonMap } from '#src/core/api_man/json_read.ts';

/** The local calendar date as the whole number yyyyMMdd. */
export function dateNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Whether a device that voted on `stored` may vote again today: only once today has reached the
 * threshold and the stored vote came before it (0 means no threshold).
 */
export function mayVoteAgain(stored: number, reAnswer: number, today: number): boolean {
  return reAnswer !== 0 && today >= reAnswer && stored < reAnswer;
}

/** The stored answers, question id to answer id; anything unreadable counts as none. */
export function parseAnswers(text: string | null): Map<string, string> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) return null;
    const entries = Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string');
    return new Map(entries);
  } catch {
    return null;
  }
}
