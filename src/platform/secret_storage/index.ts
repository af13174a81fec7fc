import type { SecretStorage } from './secret_storage.ts';
import { WebCryptoSecretStorage } from './web_crypto_secret_storage.ts';
import { PhoneSecretStorage } from './phone_secret_storage.ts';
import { onPhone } from '../detection.ts';

export { aesGcmCipher, type SecretStorage } from './secret_storage.ts';
export { WebCryptoSecretStorage } from './web_crypto_secret_storage.ts';

let storage: SecretStorage | null = null;

/** The process's secure storage: the keystore on a phone, Web Crypto keys in IndexedDB in a browser. */
export function secretStorage(): SecretStorage {
  storage ??= onPhone() ? new PhoneSecretStorage() : new WebCryptoSecretStorage();
  return storage;
}

export function replaceSecretStorage(next: SecretStorage): void {
  storage = next;
}
