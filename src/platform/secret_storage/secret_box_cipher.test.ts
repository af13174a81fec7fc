/*
 * Checks what a page without a secure context or full Web Crypto still gets: no cipher for its
 * secret box, one console line saying why, and random ids all the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomId } from '#src/platform/random_id.ts';
import { secretBoxCipher, secureStorageHere } from './index.ts';

// Puts the stubbed globals back, so a missing secure context or crypto does not reach the next
// test.
afterEach(() => vi.unstubAllGlobals());

describe('a page without secure storage', () => {
  // The last scope leaves isSecureContext out; only an explicit false rules a page out, so that
  // row turns on the missing subtle.
  it.each([
    { name: 'a secure page with Web Crypto', scope: { isSecureContext: true, crypto: globalThis.crypto }, here: true },
    { name: 'a page that is not a secure context', scope: { isSecureContext: false, crypto: globalThis.crypto }, here: false },
    { name: 'a page without Web Crypto', scope: { crypto: { getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto }, here: false },
  ])('$name has secure storage: $here', ({ scope, here }) => {
    expect(secureStorageHere(scope)).toBe(here);
  });

  it('keeps the secret box for the run only and says why once', async () => {
    vi.stubGlobal('isSecureContext', false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await secretBoxCipher('login_register')).toBeNull();
    expect(await secretBoxCipher('login_register')).toBeNull();
    // The flag behind this lives in the module and is not reset, so the count holds only while no
    // earlier test here has caused the message.
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/not a secure context.*this run only/);
  });

  it('still makes random ids without crypto.randomUUID', () => {
    // Leaving randomUUID out forces the fallback; getRandomValues needs its own crypto object as
    // `this`, hence the bind.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const ids = new Set(Array.from({ length: 50 }, () => randomId()));
    expect(ids.size).toBe(50);
    // The fixed 4 and the [89ab] are the version and variant bits: a byte 8 of 0xff becomes 0xbf.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
