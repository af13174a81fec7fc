/*
 * Passes plain objects to onPhone as its scope, so no real globals need changing. The rows cover
 * the library's own answer, each native bridge without the library, and look-alikes that must
 * still count as a browser.
 */
import { describe, expect, it } from 'vitest';
import { onPhone } from './detection.ts';

describe('onPhone', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the wrapper library on the web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the wrapper library on a phone', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Android bridge before the library loaded', { androidBridge: {} }, true],
    ['the iOS bridge before the library loaded', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
  ])('%s', (_name, scope, expected) => {
    expect(onPhone(scope)).toBe(expected);
  });
});
