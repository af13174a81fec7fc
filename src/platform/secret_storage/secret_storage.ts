import type { BoxCipher } from '#src/platform/boxes/box_types.ts';

/** Hands out the cipher of an encrypted box; its key never leaves the secure storage in the clear. */
export interface SecretStorage {
  boxCipher(boxName: string): Promise<BoxCipher>;
}

const IV_BYTES = 12;

/** AES-GCM with a random IV per value, written in front of the cipher text. */
export function aesGcmCipher(key: CryptoKey): BoxCipher {
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain as BufferSource));
      const out = new Uint8Array(IV_BYTES + sealed.length);
      out.set(iv);
      out.set(sealed, IV_BYTES);
      return out;
    },
    async decrypt(data) {
      const iv = data.slice(0, IV_BYTES);
      return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data.slice(IV_BYTES)));
    },
  };
}
