import type { BoxCipher } from '#src/platform/boxes/box_types.ts';
import type { SecretStorage } from './secret_storage.ts';
import { WebCryptoSecretStorage } from './web_crypto_secret_storage.ts';
import { PhoneSecretStorage } from './phone_secret_storage.ts';
import { onPhone } from '#src/platform/detection.ts';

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

/** Whether this page can keep secrets: Web Crypto is there only on a secure page (https or localhost). */
export function secureStorageHere(scope: { isSecureContext?: boolean; crypto?: Crypto } = globalThis): boolean {
  return onPhone() || (scope.isSecureContext !== false && typeof scope.crypto?.subtle?.encrypt === 'function');
}

let explained = false;

/**
 * The cipher of a box of secrets (the stored session), or null where this page has no secure storage: the
 * box is then kept in memory for this run only, so nothing of it is ever written in the clear.
 */
export async function secretBoxCipher(boxName: string): Promise<BoxCipher | null> {
  if (secureStorageHere()) return secretStorage().boxCipher(boxName);
  if (!explained) {
    explained = true;
    console.log('this page is not a secure context (https or localhost): the login is kept for this run only, nothing is remembered');
  }
  return null;
}
