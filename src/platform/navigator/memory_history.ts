/*
 * Holds a list of states and an index into it, standing in for the browser's history under
 * HistoryBridge. Pushing and replacing take effect at once, while `go` moves the index and tells
 * the listeners in a later task.
 */
import type { HistoryLike, PopStateSource } from './history_bridge.ts';

/** An in-memory history for tests: traversals deliver their popstate in a later task, like a browser. */
export class MemoryHistory implements HistoryLike {
  private stack: unknown[] = [null];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.stack[this.index];
  }

  get length(): number {
    return this.stack.length;
  }

  get position(): number {
    return this.index;
  }

  pushState(data: unknown): void {
    // Pushing drops the forward states: at index 0 of three, the list ends up with two.
    this.stack = this.stack.slice(0, this.index + 1);
    this.stack.push(data);
    this.index++;
  }

  replaceState(data: unknown): void {
    this.stack[this.index] = data;
  }

  go(delta: number): void {
    // The landing index is fixed now and clamped to the list, so go(-5) from index 2 lands on 0. A
    // move that goes nowhere sends no popstate.
    const next = Math.min(this.stack.length - 1, Math.max(0, this.index + delta));
    if (next === this.index) return;
    setTimeout(() => {
      this.index = next;
      // Iterates over a copy, so a listener may subscribe or unsubscribe during delivery without
      // changing this round.
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  readonly popStates: PopStateSource = (listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
