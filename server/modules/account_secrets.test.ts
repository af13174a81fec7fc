/*
 * Checks password hashing from the caller's side: that eight concurrent hashes leave the event
 * loop free for a timer, and that a stored text built by hand still verifies.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hashPassword, passwordMatches } from './account_secrets.ts';

describe('password hashing', () => {
  it('runs off the event loop: a timer set beside eight hashes fires before they are done', async () => {
    let hashesDone = false;
    let firedFirst = false;
    const timer = new Promise<void>((resolve) => setTimeout(() => resolve(void (firedFirst = !hashesDone)), 1));
    const hashes = Promise.all(Array.from({ length: 8 }, (_, i) => hashPassword(`password ${i}`))).then(() => void (hashesDone = true));
    await Promise.all([timer, hashes]);
    expect(firedFirst).toBe(true);
  });

  it('keeps hashes made before valid: the same scrypt cost and form', async () => {
    const salt = randomBytes(16);
    // Built with scryptSync at its default cost and a 32-byte key, so a changed cost or layout in
    // passwordMatches fails here even when hashPassword changes along with it.
    const stored = `scrypt$${salt.toString('hex')}$${scryptSync('123456', salt, 32).toString('hex')}`;
    expect(await passwordMatches('123456', stored)).toBe(true);
    expect(await passwordMatches('1234567', stored)).toBe(false);
    expect(await passwordMatches('123456', await hashPassword('123456'))).toBe(true);
  });
});
