import { BroadcastStream, type StreamSubscription } from '#src/platform/subject/broadcast_stream.ts';

/** One builder's subscription to a subject. */
export class BlocSubscription<T> {
  constructor(readonly streamSubscription: StreamSubscription) {}

  /** Defined for symmetry with the stream; the value type is carried for typing only. */
  declare readonly _type?: T;

  cancel(): Promise<void> {
    return this.streamSubscription.cancel();
  }
}

/** A broadcast subject that remembers its last value; delivery is asynchronous, nothing is replayed. */
export class BlocSubject<T> {
  readonly controller = new BroadcastStream<T>();
  readonly subscriptions: BlocSubscription<T>[] = [];
  value: T;

  constructor(initial: T) {
    this.value = initial;
  }

  add(value: T): void {
    this.value = value;
    this.controller.add(value);
  }

  listen(onData: (value: T) => void): BlocSubscription<T> {
    return new BlocSubscription<T>(this.controller.listen(onData));
  }
}
