/** Key-value texts that outlive the run (remembered user names, last answers). Never secrets. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Node tests and a browser without storage. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

const PREFIX = 'kiv_pref_';

/** Browser form: the page's local storage, under a prefix of its own. */
export class BrowserPreferences implements Preferences {
  constructor(private readonly store: Storage) {}
  async getString(key: string): Promise<string | null> {
    return this.store.getItem(PREFIX + key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.store.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.store.removeItem(PREFIX + key);
  }
}

/** Phone form: the wrapper's preferences, loaded with the first use. */
export class PhonePreferences implements Preferences {
  private readonly plugin = import('@capacitor/preferences').then((m) => m.Preferences);
  async getString(key: string): Promise<string | null> {
    return (await (await this.plugin).get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await (await this.plugin).set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin).remove({ key });
  }
}
