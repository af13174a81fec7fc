/*
 * Runs `EndDrawerControl` on a real `StackNavigator` to pin down how the drawer shares the stack
 * with pages. The drawer is opened over a page, then removed by a pop, by its own `close` or by
 * the browser history, and the remaining entries are checked.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { MemoryHistory } from '#src/platform/navigator/memory_history.ts';
import { HistoryBridge } from '#src/platform/navigator/history_bridge.ts';
import { EndDrawerControl } from './end_drawer.ts';

const page = (name: string) => ({ settings: { name }, build: () => name });

describe('end drawer on the navigator', () => {
  it('opens once, closes by a pop before the page does, and stays under a page pushed from it', async () => {
    const nav = new StackNavigator(undefined, page('home'));
    void nav.push(page('list'));
    const drawer = new EndDrawerControl(nav, () => 'drawer');
    drawer.open();
    drawer.open();
    // The second `open` found the drawer still on the stack and added nothing, so there is one
    // sheet.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
    expect(drawer.isOpen).toBe(true);

    void nav.push(page('about'));
    // `isOpen` asks whether the entry is anywhere in the stack, not whether it is on top, so a
    // page above it changes nothing.
    expect(drawer.isOpen).toBe(true);
    nav.pop();
    expect(drawer.isOpen).toBe(true);

    nav.pop(); // the back action: the drawer goes, the page stays
    // Gives the promise of the removed entry a turn, in which the control can forget that entry.
    await Promise.resolve();
    expect(drawer.isOpen).toBe(false);
    expect(nav.top?.settings.name).toBe('list');
  });

  it('close removes only the drawer', () => {
    const nav = new StackNavigator(undefined, page('home'));
    const drawer = new EndDrawerControl(nav, () => 'drawer');
    drawer.open();
    drawer.close();
    expect(nav.entries).toHaveLength(1);
    // No promise callback has run yet, so the control still holds the removed entry and passes it
    // to `remove` again; the home page must survive that.
    drawer.close();
    expect(nav.entries).toHaveLength(1);
  });

  it('the browser back closes the drawer first, the next back pops the page', async () => {
    const nav = new StackNavigator(undefined, page('home'));
    const history = new MemoryHistory();
    const bridge = new HistoryBridge(history, history.popStates, nav);
    bridge.start();
    // The mirror is set before the pushes below, so that the page and the drawer reach the history
    // and `back` has steps to undo.
    nav.setMirror(bridge);
    void nav.push(page('list'));
    const drawer = new EndDrawerControl(nav, () => 'drawer');
    drawer.open();

    history.back();
    // The step back reaches the navigator later, not within the call, hence the short wait before
    // checking.
    await new Promise((r) => setTimeout(r, 5));
    expect(drawer.isOpen).toBe(false);
    expect(nav.top?.settings.name).toBe('list');

    history.back();
    await new Promise((r) => setTimeout(r, 5));
    expect(nav.top?.settings.name).toBe('home');
  });
});
