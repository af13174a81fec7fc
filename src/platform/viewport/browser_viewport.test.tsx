/*
 * Drives the viewport through a fake window: each test changes the sizes, dispatches `resize` by
 * hand and reads the facts measured from them.
 */
import { describe, expect, it } from 'vitest';
import { BrowserViewport } from './browser_viewport.ts';

/** A window whose sizes the test sets. */
function fakeWindow() {
  const target = new EventTarget();
  const vvTarget = new EventTarget();
  const win = Object.assign(target, {
    innerWidth: 400,
    innerHeight: 800,
    document,
    visualViewport: Object.assign(vvTarget, { height: 800, offsetTop: 0 }),
  });
  // Sizes are changed with `Object.assign`, since `Window` declares them read-only.
  return win as unknown as Window & { innerHeight: number; visualViewport: { height: number } };
}

describe('BrowserViewport', () => {
  it('reports the keyboard inset only while a text field is focused', () => {
    const win = fakeWindow();
    const viewport = new BrowserViewport(win);
    let changes = 0;
    viewport.subscribe(() => changes++);
    expect(viewport.current()).toEqual({ width: 400, height: 800, bottomInset: 0, orientation: 'portrait' });
    const input = document.createElement('input');
    document.body.append(input);
    // The real document gets the focus, but its events do not reach the fake window, so only the
    // dispatched `resize` measures again.
    input.focus();
    Object.assign(win, { innerHeight: 500 });
    Object.assign(win.visualViewport, { height: 500 });
    win.dispatchEvent(new Event('resize'));
    // The tallest height seen is 800 and 500 stays visible, so 300 is hidden, above the minimum of
    // 100.
    expect(viewport.current().bottomInset).toBe(300);
    input.blur();
    win.dispatchEvent(new Event('resize'));
    expect(viewport.current().bottomInset).toBe(0);
    expect(changes).toBe(2);
    input.remove();
  });

  it('turns to landscape when the width exceeds the height', () => {
    const win = fakeWindow();
    const viewport = new BrowserViewport(win);
    Object.assign(win, { innerWidth: 900, innerHeight: 400 });
    Object.assign(win.visualViewport, { height: 400 });
    win.dispatchEvent(new Event('resize'));
    // The new width discards the remembered 800; the tallest height is now 400, and nothing counts
    // as hidden.
    expect(viewport.current()).toMatchObject({ width: 900, height: 400, orientation: 'landscape', bottomInset: 0 });
  });
});
