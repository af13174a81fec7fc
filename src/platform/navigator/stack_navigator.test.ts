/*
 * Exercises StackNavigator without rendering: first the stack operations and the promises that
 * pushes return, then the notices its observer sends to pages. Specs are named, so a stack can be
 * compared as a list of names. A push promise settles when its own entry leaves the stack, by
 * whichever operation, and that is why promises not under test are discarded with `void`.
 */
import { describe, expect, it, vi } from 'vitest';
import { StackNavigator } from './stack_navigator.ts';
import type { EntrySpec, RouteAware } from './types.ts';

const page = (name: string): EntrySpec => ({ kind: 'page', settings: { name }, build: () => name });
const sheet = (name: string): EntrySpec => ({ kind: 'sheet', settings: { name }, build: () => name });
const names = (nav: StackNavigator) => nav.entries.map((e) => e.settings.name);
/**
 * Throws on a bad index, so a wrong stack fails here and not later inside `remove` or `subscribe`.
 */
const entryAt = (nav: StackNavigator, i: number) => {
  const entry = nav.entries[i];
  if (!entry) throw new Error(`no entry ${i}`);
  return entry;
};

/**
 * Logs notices in the order they arrive, so a test catches extra or swapped notices as well as
 * absent ones.
 */
function awareSpy() {
  const log: string[] = [];
  const aware: RouteAware = {
    didPushNext: () => log.push('pushNext'),
    didPopNext: () => log.push('popNext'),
  };
  return { aware, log };
}

describe('StackNavigator stack operations', () => {
  it('settles a push with the pop result only when that entry pops', async () => {
    const nav = new StackNavigator(undefined, page('home'));
    const settled = vi.fn();
    const done = nav.push<string>(page('a')).then(settled);
    // Gives a promise that had settled too early one microtask turn to call `settled`, so the
    // check below can catch it.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(nav.pop('answer')).toBe(true);
    await done;
    expect(settled).toHaveBeenCalledWith('answer');
    expect(names(nav)).toEqual(['home']);
  });

  it('never pops the root entry', () => {
    const nav = new StackNavigator(undefined, page('home'));
    // The answer matters as much as the unchanged stack: installHardwareBack takes false as the
    // sign to leave the app.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('replaces the topmost entry and settles the replaced one with no value', async () => {
    const nav = new StackNavigator(undefined, page('home'));
    const a = nav.push(page('a'));
    const b = nav.pushReplacement(page('b'));
    expect(names(nav)).toEqual(['home', 'b']);
    await expect(a).resolves.toBeUndefined();
    // The 7 belongs to b alone; a was already settled with undefined when b replaced it.
    nav.pop(7);
    await expect(b).resolves.toBe(7);
  });

  it('removes entries below until one is kept, and settles each removed entry', async () => {
    const nav = new StackNavigator(undefined, page('home'));
    const a = nav.push(page('a'));
    const s = nav.push(sheet('s'));
    // A predicate that is false for every entry removes even the root, and the new page takes its
    // place.
    void nav.pushAndRemoveUntil(page('only'), () => false);
    expect(names(nav)).toEqual(['only']);
    await expect(Promise.all([a, s])).resolves.toEqual([undefined, undefined]);

    void nav.push(page('x'));
    void nav.push(page('y'));
    // Removal runs from the top down and stops at the first entry the predicate keeps: y and x go,
    // 'only' stays, and z lands on it.
    void nav.pushAndRemoveUntil(page('z'), (e) => e.settings.name === 'only');
    expect(names(nav)).toEqual(['only', 'z']);
  });

  it('removes one entry wherever it stands', async () => {
    const nav = new StackNavigator(undefined, page('home'));
    const s = nav.push(sheet('s'));
    void nav.push(page('over'));
    // Index 1 is the sheet, which lies under 'over'. Its promise settles although it was never the
    // topmost entry when it left.
    expect(nav.remove(entryAt(nav, 1))).toBe(true);
    expect(names(nav)).toEqual(['home', 'over']);
    await expect(s).resolves.toBeUndefined();
  });

  // EntryFocus.note compares the array it kept with the new one to find added and removed entries.
  // Changing the array in place would make the two look the same.
  it('keeps the entries array identical until the next change', () => {
    const nav = new StackNavigator(undefined, page('home'));
    const first = nav.entries;
    expect(nav.entries).toBe(first);
    void nav.push(page('a'));
    expect(nav.entries).not.toBe(first);
  });

  it('tells listeners about every change', () => {
    const nav = new StackNavigator(undefined, page('home'));
    const listener = vi.fn();
    const stop = nav.listen(listener);
    void nav.push(page('a'));
    nav.pop();
    stop();
    void nav.push(page('b'));
    // Two calls, for the push of a and its pop; the push of b comes after `stop` and must not
    // count.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('StackNavigator route notices', () => {
  it('tells a page when a page is pushed over it and when that page pops', () => {
    const nav = new StackNavigator(undefined, page('home'));
    const { aware, log } = awareSpy();
    nav.observer.subscribe(aware, entryAt(nav, 0));
    void nav.push(page('a'));
    nav.pop();
    expect(log).toEqual(['pushNext', 'popNext']);
  });

  it('sends no notice for a sheet over a page', () => {
    const nav = new StackNavigator(undefined, page('home'));
    const { aware, log } = awareSpy();
    nav.observer.subscribe(aware, entryAt(nav, 0));
    void nav.push(sheet('s'));
    nav.pop();
    // Sheets don't cover a page for the observer, so neither opening nor closing one is reported.
    expect(log).toEqual([]);
  });

  it('counts a page pushed over a sheet as covering the page below the sheet', () => {
    const nav = new StackNavigator(undefined, page('home'));
    const { aware, log } = awareSpy();
    nav.observer.subscribe(aware, entryAt(nav, 0));
    void nav.push(sheet('s'));
    void nav.push(page('a'));
    // The sheet becomes the topmost entry again, yet home is told, because it is once more the
    // topmost page.
    nav.pop();
    expect(log).toEqual(['pushNext', 'popNext']);
    expect(names(nav)).toEqual(['home', 's']);
  });

  it('sends nothing to a page that stays covered through a replace, and forgets removed routes', () => {
    const nav = new StackNavigator(undefined, page('home'));
    const home = awareSpy();
    nav.observer.subscribe(home.aware, entryAt(nav, 0));
    void nav.push(page('a'));
    const a = awareSpy();
    nav.observer.subscribe(a.aware, entryAt(nav, 1));
    // Home is covered before and after the replace, so it hears nothing here; its popNext comes
    // from the pop that follows. Page a has left the stack, so its listener stays silent too.
    void nav.pushReplacement(page('b'));
    nav.pop();
    expect(home.log).toEqual(['pushNext', 'popNext']);
    expect(a.log).toEqual([]);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const nav = new StackNavigator(undefined, page('home'));
    const { aware, log } = awareSpy();
    nav.observer.subscribe(aware, entryAt(nav, 0));
    // Takes no route: the observer looks for the listener under each route it knows and drops
    // routes left without listeners.
    nav.observer.unsubscribe(aware);
    void nav.push(page('a'));
    expect(log).toEqual([]);
  });

  it('ignores subscriptions to sheet entries', () => {
    const nav = new StackNavigator(undefined, page('home'));
    void nav.push(sheet('s'));
    const { aware, log } = awareSpy();
    // The observer returns early for an entry that isn't a page, so the page pushed next over the
    // sheet finds no listener to tell.
    nav.observer.subscribe(aware, entryAt(nav, 1));
    void nav.push(page('a'));
    expect(log).toEqual([]);
  });
});
