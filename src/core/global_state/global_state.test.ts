/*
 * Checks that the registry makes each controller once, rejects names it cannot resolve, and is
 * itself created lazily by its holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalState } from './global_state.ts';
import { lazyHolder } from './global_state_context.tsx';

const observer = { subscribe: () => {}, unsubscribe: () => {} };

class Counter {
  constructor(readonly key: string) {}
}

describe('GlobalState', () => {
  const made = vi.fn((key: string) => new Counter(key));
  // Factories live in a map of the module, not in an instance, so this one registration serves
  // each `GlobalState` made below.
  GlobalState.registerFactory('Probe', 'MainState', made);

  it('makes one controller per key at its first read and keeps it', () => {
    const gs = new GlobalState(observer);
    const a = gs.controller<Counter>('Probe', 'k_1', 'mainstate');
    // The key itself holds an underscore: the name must split into `Probe`, `k_1` and `mainstate`
    // to reach the same slot.
    expect(gs.get<Counter>('module_Probe_k_1_mainstate')).toBe(a);
    expect(gs.controller('Probe', 'k_1', 'MainState')).toBe(a);
    const b = gs.controller<Counter>('Probe', 'k2', 'mainstate');
    expect(b).not.toBe(a);
    expect(b.key).toBe('k2');
    // Three reads of `k_1` cost one call and `k2` the second.
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('refuses an unregistered state and a malformed getter name', () => {
    const gs = new GlobalState(observer);
    // This name parses well but has no factory; the next one lacks the `module_` prefix and fails
    // before any lookup.
    expect(() => gs.get('module_Probe_k_searchstate')).toThrow(/no controller/);
    expect(() => gs.get('Probe_k_mainstate')).toThrow(/not a controller getter/);
  });

  it('keeps the route observer it was given, and the lazy holder makes the registry once', () => {
    const create = vi.fn(() => new GlobalState(observer));
    const holder = lazyHolder(create);
    expect(create).not.toHaveBeenCalled();
    const gs = holder.read();
    expect(holder.read()).toBe(gs);
    expect(gs.routeObserver).toBe(observer);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
