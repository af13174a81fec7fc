/*
 * Keeps a random 32-byte AES key per box name in the phone's secure storage, as base64 text made
 * at the first request, and wraps it as that box's cipher.
 */
import type { BoxCipher } from '#src/platform/boxes/box_types.ts';
import { aesGcmCipher, type SecretStorage } from './secret_storage.ts';

function toBase64(bytes: Uint8Array): string {
  // btoa wants one character per byte, with codes from 0 to 255, so the bytes are not decoded as
  // UTF-8 here.
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Phone form: the key's bytes live in the keystore or keychain; in memory it becomes a non-extractable key. */
export class PhoneSecretStorage implements SecretStorage {
  async boxCipher(boxName: string): Promise<BoxCipher> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const name = `box_key_${boxName}`;
    let encoded = await SecureStorage.getItem(name);
    if (!encoded) {
      encoded = toBase64(crypto.getRandomValues(new Uint8Array(32)));
      // Saved before the cipher is handed out: data encrypted under an unsaved key could not be
      // read at the next start.
      await SecureStorage.setItem(name, encoded);
    }
    const key = await crypto.subtle.importKey('raw', fromBase64(encoded) as BufferSource, 'AES-GCM', false, ['encrypt', 'decrypt']);
    return aesGcmCipher(key);
  }
}
