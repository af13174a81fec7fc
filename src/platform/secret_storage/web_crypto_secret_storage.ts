import { openDB, type IDBPDatabase } from 'idb';
import type { BoxCipher } from '#src/platform/boxes/box_types.ts';
import { aesGcmCipher, type SecretStorage } from './secret_storage.ts';

const STORE = 'keys';

/**
 * Browser form: one non-extractable 256-bit AES-GCM key per box, made at random on first use and kept
 * (as the key object, never its bytes) in its own IndexedDB database.
 */
export class WebCryptoSecretStorage implements SecretStorage {
  private db: Promise<IDBPDatabase> | null = null;
  private readonly ciphers = new Map<string, Promise<BoxCipher>>();

  constructor(private readonly databaseName = 'kiv_secret_keys') {}

  boxCipher(boxName: string): Promise<BoxCipher> {
    let cipher = this.ciphers.get(boxName);
    if (!cipher) {
      cipher = this.keyFor(boxName).then(aesGcmCipher);
      cipher.catch(() => this.ciphers.delete(boxName));
      this.ciphers.set(boxName, cipher);
    }
    return cipher;
  }

  private async keyFor(boxName: string): Promise<CryptoKey> {
    // A failed opening is not kept, so a later call can try again.
    this.db ??= openDB(this.databaseName, 1, { upgrade: (db) => void db.createObjectStore(STORE) }).catch(
      (err: unknown) => {
        this.db = null;
        throw err;
      },
    );
    const db = await this.db;
    const stored = (await db.get(STORE, boxName)) as CryptoKey | undefined;
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(STORE, 'readwrite');
    // Another caller may have stored one meanwhile: keep the first.
    const raced = (await tx.store.get(boxName)) as CryptoKey | undefined;
    if (raced) {
      await tx.done;
      return raced;
    }
    await tx.store.put(key, boxName);
    await tx.done;
    return key;
  }
}
