/*
 * Tests installHardwareBack with both Capacitor modules replaced by fakes. Registering a listener
 * stores it in `native.back`, which a test calls to act as a button press, and `native.exit`
 * counts the exits. The `native` object is shared, so values set in one test carry over to the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above the imports and need this object by then.
 */
const native = vi.hoisted(() => ({
  isNative: true,
  back: undefined as (() => void) | undefined,
  exit: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, fn: () => void) => {
      native.back = fn;
      return { remove: async () => {} };
    },
    exitApp: native.exit,
  },
}));

import { installHardwareBack } from './hardware_back.ts';
import { StackNavigator } from './stack_navigator.ts';

describe('installHardwareBack', () => {
  it('pops the topmost entry on the phone’s back button, and leaves the app from the root', async () => {
    const nav = new StackNavigator(undefined, { build: () => 'home' });
    void nav.push({ kind: 'sheet', build: () => 'sheet' });
    await installHardwareBack(nav);
    native.back!();
    expect(nav.entries).toHaveLength(1);
    expect(native.exit).not.toHaveBeenCalled();
    // Only the root is left, so pop answers false and the listener leaves the app.
    native.back!();
    expect(native.exit).toHaveBeenCalledTimes(1);
  });

  it('does nothing in the browser', async () => {
    native.isNative = false;
    // Clears the listener stored by the previous test, which would otherwise fail the check below.
    native.back = undefined;
    await installHardwareBack(new StackNavigator());
    expect(native.back).toBeUndefined();
  });
});
