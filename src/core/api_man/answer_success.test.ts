/*
 * Pins the edges of the success range, 199 to 300, and holds the HTTP check and the load status to
 * the same verdict for each code. It then checks that a platform status counts as done only for
 * the exact lower-case word.
 */
import { describe, expect, it } from 'vitest';
import { isSuccessCode, saysSuccess } from './answer_success.ts';
import { StateStatus, statusForCode } from '#src/core/state_man/state_status.ts';

describe('answer success', () => {
  it.each([
    { name: 'the first success', code: 200, success: true },
    { name: 'no content', code: 204, success: true },
    { name: 'the last success', code: 299, success: true },
    { name: 'a redirect', code: 300, success: false },
    { name: 'just below', code: 199, success: false },
    { name: 'a refusal', code: 403, success: false },
    { name: 'a failed request', code: -1, success: false },
    { name: 'no request yet', code: -2, success: false },
    { name: 'no answer', code: null, success: false },
  ])('$name ($code) is a success: $success, and the load status follows', ({ code, success }) => {
    expect(isSuccessCode(code)).toBe(success);
    // The null row skips this check, so the table says nothing about the load status without an
    // answer; -1 and -2 are expected to give the error status.
    if (code !== null) expect(statusForCode(code)).toBe(success ? StateStatus.ready : StateStatus.error);
  });

  it.each([
    { status: 'success', done: true },
    { status: 'Success', done: false },
    { status: 'error', done: false },
    { status: '', done: false },
    { status: null, done: false },
  ])('the platform status $status says done: $done', ({ status, done }) => expect(saysSuccess(status)).toBe(done));
});
