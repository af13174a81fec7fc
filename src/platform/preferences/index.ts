/*
 * Chooses one preferences store at the first request and hands out the same one until it is
 * replaced.
 */
import { onPhone } from '#src/platform/detection.ts';
import { BrowserPreferences, MemoryPreferences, PhonePreferences, type Preferences } from './preferences.ts';

export { BrowserPreferences, MemoryPreferences, PhonePreferences, type Preferences } from './preferences.ts';

let current: Preferences | null = null;

function browserStorage(): Storage | null {
  // Merely reading localStorage can throw where the browser blocks storage; that counts as having
  // none.
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The app's preferences: the wrapper's on a phone, local storage in a browser, memory elsewhere. */
export function preferences(): Preferences {
  if (current) return current;
  const store = browserStorage();
  current = onPhone() ? new PhonePreferences() : store ? new BrowserPreferences(store) : new MemoryPreferences();
  return current;
}

/**
 * Null drops the kept store, so the next preferences() call chooses afresh.
 */
export function replacePreferences(next: Preferences | null): void {
  current = next;
}
