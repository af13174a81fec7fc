/*
 * Checks that a view that throws costs only its own entry: the error view takes its place, back
 * still leaves it, and retry can bring the view up. The setup ties a StackNavigator to an
 * in-memory history through a HistoryBridge, so a test can go back through the history and not
 * only through the navigator. Console spies keep the expected errors quiet and let the logged
 * entry name be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryBridge } from './history_bridge.ts';
import { MemoryHistory } from './memory_history.ts';
import { NavigatorHost } from './NavigatorHost.tsx';
import { StackNavigator } from './stack_navigator.ts';
import type { EntrySpec } from './types.ts';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>home {n}</button>;
}

function Broken(): never {
  throw new Error('no title');
}

/**
 * Waits on a real timer inside `act`, so that work set off by `history.back()` can run and be
 * drawn before the assertions.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

function setup() {
  const history = new MemoryHistory();
  const nav = new StackNavigator(undefined, { label: 'module/home/main', build: () => <Counter /> });
  const bridge = new HistoryBridge(history, history.popStates, nav);
  bridge.start();
  // The mirror is set before the first render, so each push in a test happens with the history
  // attached.
  nav.setMirror(bridge);
  render(<NavigatorHost navigator={nav} />);
  return { nav, history };
}

afterEach(() => vi.restoreAllMocks());

describe('an entry whose view throws', () => {
  // Quiet React's own report of the caught error; the app's line goes through console.log.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

  it.each<[string, Partial<EntrySpec>]>([
    ['a component inside it throws while rendering', { build: () => <Broken /> }],
    ['its build throws', { build: () => { throw new Error('no title'); } }],
    ['a sheet throws', { kind: 'sheet', build: () => <Broken /> }],
  ])('shows the error view in its place when %s; back leaves it and the page below still works', async (_, spec) => {
    quiet();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { nav, history } = setup();
    fireEvent.click(screen.getByText('home 0'));
    // `spec` is spread last, so each case replaces the empty `build`, and the sheet case the kind
    // too, while the label stays for the log check.
    act(() => void nav.push({ label: 'module/abc/post', build: () => null, ...spec }));

    expect(screen.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeTruthy();
    expect(log.mock.calls.flat().join('\n')).toMatch(/module\/abc\/post.*no title/);

    history.back();
    await tick();
    expect(nav.entries).toHaveLength(1);
    expect(screen.queryByText('خطا! لطفا دوباره تلاش کنید.')).toBeNull();
    // Finding 1 shows the page kept its count while the broken entry lay over it; reaching 2 shows
    // it still responds.
    fireEvent.click(screen.getByText('home 1'));
    expect(screen.getByText('home 2')).toBeTruthy();
  });

  it('retry builds the view again, and a page that then renders replaces the error view', () => {
    quiet();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { nav } = setup();
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('not yet');
      return <p>post body</p>;
    }
    act(() => void nav.push({ build: () => <Flaky /> }));
    // Cleared before the tap, because retry renders the children at once and a second throw would
    // bring the error view back.
    fail = false;
    fireEvent.click(screen.getByText('تلاش دوباره'));
    expect(screen.getByText('post body')).toBeTruthy();
  });

  it('names an entry without a label by its kind and id', () => {
    quiet();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { nav } = setup();
    act(() => void nav.push({ build: () => <Broken /> }));
    // With neither label nor route name, the name falls back to kind and id: for id 2 the line
    // would hold "the page page 2 could not be shown".
    expect(log.mock.calls.flat().join('\n')).toContain(`page ${nav.top!.id}`);
  });
});
