import { randomId } from '#src/platform/random_id.ts';

const KEY = 'kiv_device_id';

/**
 * A stable identifier of this device (browser profile): made at random once and kept. Answers ""
 * when storage is unavailable.
 */
export async function deviceIdentifier(): Promise<string> {
  try {
    const store = globalThis.localStorage;
    if (!store) return '';
    let id = store.getItem(KEY);
    if (!id) {
      id = randomId();
      store.setItem(KEY, id);
    }
    return id;
  } catch {
    return '';
  }
}
