/** Small key-value preferences of the device (never secrets): the browser's local storage, or memory when it is unavailable. */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
}

const memory = new Map<string, string>();

export const preferences: Preferences = {
  getString(key) {
    try {
      const store = globalThis.localStorage;
      if (store) return store.getItem(key);
    } catch {
      // storage refused (private mode): fall back to memory
    }
    return memory.get(key) ?? null;
  },
  setString(key, value) {
    try {
      const store = globalThis.localStorage;
      if (store) {
        store.setItem(key, value);
        return;
      }
    } catch {
      // storage refused: keep it for this run
    }
    memory.set(key, value);
  },
};
