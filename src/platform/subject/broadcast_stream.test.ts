/*
 * Checks that recipients are fixed at `add` while their callbacks run in a later microtask.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast_stream.ts';

describe('BroadcastStream', () => {
  it('delivers later, in order, only to listeners present at the add', async () => {
    const stream = new BroadcastStream<number>();
    const early: number[] = [];
    const late: number[] = [];
    stream.listen((v) => early.push(v));
    stream.add(1);
    stream.listen((v) => late.push(v));
    // `late` joined after 1, so it gets only the 2s; equal values are not merged.
    stream.add(2);
    stream.add(2);
    expect(early).toEqual([]);
    await Promise.resolve();
    expect(early).toEqual([1, 2, 2]);
    expect(late).toEqual([2, 2]);
  });

  it('drops a scheduled value for a listener that cancelled', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const sub = stream.listen((v) => seen.push(v));
    stream.add('a');
    // `cancel` clears the listener's active flag synchronously, before the microtask queued by
    // `add` runs.
    await sub.cancel();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(stream.hasListener).toBe(false);
  });
});
