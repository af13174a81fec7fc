/** A listener's handle on a broadcast stream. */
export interface StreamSubscription {
  /** Stops delivery at once; values already scheduled for this listener are dropped. */
  cancel(): Promise<void>;
}

interface Listener<T> {
  onData: (value: T) => void;
  active: boolean;
}

/**
 * A broadcast stream with asynchronous delivery: `add` schedules the value for the
 * listeners present at that moment, and each receives it in a later microtask,
 * in the order added. Nothing is replayed to a late listener.
 */
export class BroadcastStream<T> {
  private listeners: Listener<T>[] = [];

  listen(onData: (value: T) => void): StreamSubscription {
    const listener: Listener<T> = { onData, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
        return Promise.resolve();
      },
    };
  }

  add(value: T): void {
    const targets = this.listeners.slice();
    queueMicrotask(() => {
      for (const l of targets) if (l.active) l.onData(value);
    });
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }
}
