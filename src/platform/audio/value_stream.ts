/** A stream that keeps its latest value and hands it to each new listener at once. */
export class ValueStream<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(...initial: [] | [T]) {
    if (initial.length) this.latest = { value: initial[0] as T };
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** The latest value; undefined before the first. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    if (this.latest && Object.is(this.latest.value, value)) return;
    this.latest = { value };
    for (const l of [...this.listeners]) l(value);
  }

  listen(onData: (value: T) => void): () => void {
    this.listeners.add(onData);
    if (this.latest) onData(this.latest.value);
    return () => this.listeners.delete(onData);
  }
}

/** The latest values of several streams as one: first once each has given a value, then on every change. */
export function combineLatest<A, B, C, R>(a: ValueStream<A>, b: ValueStream<B>, c: ValueStream<C>, join: (a: A, b: B, c: C) => R): ValueStream<R> {
  const out = new ValueStream<R>();
  const update = () => {
    if (a.hasValue && b.hasValue && c.hasValue) out.add(join(a.value as A, b.value as B, c.value as C));
  };
  a.listen(update);
  b.listen(update);
  c.listen(update);
  return out;
}
