/*
 * Pins the byte layout of the stored user record, what the reader refuses or tolerates, and the
 * text form. It also checks that the account module's object id agrees with the instance table.
 */
import { describe, expect, it } from 'vitest';
import { User, UserAdapter } from './user_record.ts';
import { instanceByKey } from '#src/config/module_instances.ts';
import { loginRegisterInstanceKey, loginRegisterObjectId } from '../common/state/account_settings.ts';

const sample = new User('success', '7', 'علی رضایی', 'https://x/p.png', '2', 'کاربر', 'sk-1', '1403/01/01', 'user', 1700000000, 'ali');

describe('UserAdapter', () => {
  it('writes the count, then index and value per field, and reads the same values back', () => {
    const bytes = UserAdapter.write(sample);
    expect(bytes[0]).toBe(11);
    // Index 0, type 4 for text, then the length of "success", 7, as four bytes with the lowest
    // first.
    expect(Array.from(bytes.subarray(1, 7))).toEqual([0, 4, 7, 0, 0, 0]);
    expect(UserAdapter.read(bytes)).toEqual(sample);
    expect(UserAdapter.read(UserAdapter.write(new User()))).toEqual(new User());
  });

  // The third record stops inside a length: after type 4 the reader needs four bytes and finds
  // two.
  it.each([
    ['text at index 9', Uint8Array.from([1, 9, 4, 1, 0, 0, 0, 0x41])],
    ['an integer at index 1', Uint8Array.from([1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['too few bytes', Uint8Array.from([2, 0, 4, 9, 0])],
  ])('refuses a record with %s', (_name, bytes) => {
    expect(() => UserAdapter.read(bytes)).toThrow();
  });

  it('ignores an index above 10 and leaves a missing one absent', () => {
    // Two pairs: index 12 with no value, then index 10 with a text of one byte, 0x62, which is
    // "b".
    const user = UserAdapter.read(Uint8Array.from([2, 12, 0, 10, 4, 1, 0, 0, 0, 0x62]));
    expect(user.username).toBe('b');
    expect(user.user_id).toBeNull();
  });

  it('gives a text form with every value as text', () => {
    // Only the absent timestamp becomes the text "null"; other absent values stay JSON null.
    const text = JSON.parse(new User('success').toString());
    expect(text.current_timestamp).toBe('null');
    expect(text.user_id).toBeNull();
    expect(JSON.parse(sample.toString()).current_timestamp).toBe('1700000000');
  });

  it('names the account module object id of the instance table', () => {
    expect(instanceByKey(loginRegisterInstanceKey)?.moduleObjectId).toBe(loginRegisterObjectId);
  });
});
