/*
 * Runs a StackNavigator and a HistoryBridge against MemoryHistory and compares the stack with the
 * history position. Changes travel both ways: stack operations reach history through the mirror,
 * and back or forward steps reach the stack through popstate. Traversals land in a later task, so
 * tests wait a tick before reading their outcome.
 */
import { describe, expect, it } from 'vitest';
import { HistoryBridge } from './history_bridge.ts';
import { MemoryHistory } from './memory_history.ts';
import { StackNavigator } from './stack_navigator.ts';
import type { EntrySpec } from './types.ts';

const page = (name: string): EntrySpec => ({ settings: { name }, build: () => name });
const sheet = (name: string): EntrySpec => ({ kind: 'sheet', settings: { name }, build: () => name });
/**
 * Five milliseconds outlast the zero-delay timer in which MemoryHistory delivers a popstate.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

function setup() {
  const history = new MemoryHistory();
  const nav = new StackNavigator(undefined, page('home'));
  const bridge = new HistoryBridge(history, history.popStates, nav);
  // Starting first marks the current history entry as depth 0 and subscribes to popstate, before
  // the mirror can report a depth.
  bridge.start();
  nav.setMirror(bridge);
  return { history, nav, names: () => nav.entries.map((e) => e.settings.name) };
}

describe('HistoryBridge', () => {
  it('adds one history entry per push, page or sheet', () => {
    const { history, nav } = setup();
    void nav.push(page('a'));
    void nav.push(sheet('s'));
    expect(history.position).toBe(2);
    expect(history.length).toBe(3);
  });

  it('pops the topmost entry on the back button and settles its push', async () => {
    const { history, nav, names } = setup();
    void nav.push(page('a'));
    const sheetClosed = nav.push(sheet('s'));
    history.back();
    await tick();
    expect(names()).toEqual(['home', 'a']);
    await expect(sheetClosed).resolves.toBeUndefined();
    history.back();
    await tick();
    expect(names()).toEqual(['home']);
  });

  it('steps history back when the app pops by itself, so the next back leaves nothing stale', async () => {
    const { history, nav, names } = setup();
    void nav.push(page('a'));
    // The bridge answers this pop with go(-1) and marks itself as traversing, so the popstate that
    // follows doesn't pop the stack a second time.
    nav.pop();
    await tick();
    expect(history.position).toBe(0);
    void nav.push(page('b'));
    expect(history.position).toBe(1);
    history.back();
    await tick();
    expect(names()).toEqual(['home']);
  });

  it('keeps history depth for a replace and shrinks it for a remove-until', async () => {
    const { history, nav } = setup();
    void nav.push(page('a'));
    void nav.pushReplacement(page('b'));
    expect(history.position).toBe(1);
    void nav.push(page('c'));
    // The predicate keeps nothing, so depth falls from 2 to 0 and the bridge calls go(-2).
    void nav.pushAndRemoveUntil(page('only'), () => false);
    await tick();
    expect(history.position).toBe(0);
  });

  it('waits for a running traversal before pushing again', async () => {
    const { history, nav } = setup();
    void nav.push(page('a'));
    void nav.push(page('b'));
    void nav.pushAndRemoveUntil(page('only'), () => false);
    // The go(-2) from the line above hasn't landed yet, so this push only sets the target to 1.
    // The popstate arrives at depth 0, and reconcile then adds the one missing entry.
    void nav.push(page('next'));
    await tick();
    expect(history.position).toBe(1);
    history.back();
    await tick();
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['only']);
  });

  it('undoes a forward step, which has no entry to restore', async () => {
    const { history, nav, names } = setup();
    void nav.push(page('a'));
    history.back();
    await tick();
    history.forward();
    await tick();
    // The first wait covers the forward step, which arrives with depth 1 while the stack is at 0.
    // The bridge answers with go(-1), which needs a landing of its own.
    await tick();
    expect(names()).toEqual(['home']);
    expect(history.position).toBe(0);
  });
});
