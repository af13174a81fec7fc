import type { DepthMirror } from './stack_navigator.ts';

/** The part of the browser's History that the bridge uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** Where popstate events come from; answers the unsubscribe function. */
export type PopStateSource = (listener: (state: unknown) => void) => () => void;

/** The navigator operations the bridge drives. */
export interface DepthTarget {
  readonly depth: number;
  popToDepth(depth: number): void;
}

const KEY = 'kivDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * Keeps one history entry per stack entry above the root, so the back button and gesture pop the topmost entry.
 * History traversals are asynchronous: while one is under way, further changes wait for its popstate.
 */
export class HistoryBridge implements DepthMirror {
  private current: number;
  private target = 0;
  private traversing = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly history: HistoryLike,
    private readonly popStates: PopStateSource,
    private readonly nav: DepthTarget,
  ) {
    this.current = depthOf(history.state);
  }

  start(): void {
    // A reload starts a fresh stack: this document entry becomes its root.
    const state = this.history.state;
    this.history.replaceState({ ...(typeof state === 'object' ? state : null), [KEY]: 0 }, '');
    this.current = 0;
    this.stopListening = this.popStates((state) => this.onPopState(state));
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  depthChanged(depth: number): void {
    this.target = depth;
    this.reconcile();
  }

  private reconcile(): void {
    if (this.traversing) return;
    if (this.current < this.target) {
      for (let d = this.current + 1; d <= this.target; d++) this.history.pushState({ [KEY]: d }, '');
      this.current = this.target;
    } else if (this.current > this.target) {
      this.traversing = true;
      this.history.go(this.target - this.current);
    }
  }

  private onPopState(state: unknown): void {
    const depth = depthOf(state);
    this.current = depth;
    if (this.traversing) {
      this.traversing = false;
      this.reconcile();
      return;
    }
    // The user went back (or forward): the stack follows back, and forward is undone.
    if (depth < this.nav.depth) this.nav.popToDepth(depth);
    else this.reconcile();
  }
}

/** Wires the bridge to the page's real history. */
export function installBrowserHistory(
  nav: DepthTarget & { setMirror(m: DepthMirror | undefined): void },
  win: Window = window,
): HistoryBridge {
  const bridge = new HistoryBridge(
    win.history,
    (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
    nav,
  );
  bridge.start();
  nav.setMirror(bridge);
  return bridge;
}
