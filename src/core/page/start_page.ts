import type { Design } from '#src/core/design/design.ts';

/** What the app shows first, as it was started: the home page and the start-up `Design`. */
export interface StartPage {
  readonly home: () => unknown;
  readonly design: () => Design;
}

let started: StartPage | null = null;

/** Set by the app at start; the session check's own route builds the same first page again. */
export function setStartPage(page: StartPage): void {
  started = page;
}

export function startPage(): StartPage {
  if (!started) throw new Error('the app has not started');
  return started;
}
