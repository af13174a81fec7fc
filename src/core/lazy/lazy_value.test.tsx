/*
 * Checks that readers of a lazy value share one load and redraw on its arrival, and that a failed
 * load can be tried again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyValue } from './lazy_value.ts';

describe('lazyValue', () => {
  it('shows the stand-in, loads once for every reader, and redraws them all when the value arrives', async () => {
    let calls = 0;
    let arrive!: (v: string) => void;
    const word = lazyValue(() => {
      calls++;
      // The promise stays open until the test calls `arrive`, which is set once the first reader
      // subscribes during `render`.
      return new Promise<string>((resolve) => (arrive = resolve));
    });
    function Reader({ id }: { id: string }) {
      return <span data-testid={id}>{word.use() ?? 'waiting'}</span>;
    }
    render(
      <>
        <Reader id="a" />
        <Reader id="b" />
      </>,
    );
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['waiting', 'waiting']);
    // The async `act` lets the promise callbacks and the redraws they cause finish before the
    // texts are read.
    await act(async () => arrive('here'));
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['here', 'here']);
    expect(calls).toBe(1);
  });

  it('forgets a failed load, so the next reader asks again', async () => {
    let calls = 0;
    // Call 1 rejects and call 2 gives 7, so a remembered failure would make the second `load`
    // reject too.
    const value = lazyValue(() => (++calls === 1 ? Promise.reject(new Error('chunk missing')) : Promise.resolve(7)));
    await expect(value.load()).rejects.toThrow('chunk missing');
    await expect(value.load()).resolves.toBe(7);
    expect(calls).toBe(2);
  });
});
