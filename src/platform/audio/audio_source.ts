import { randomId } from '#src/platform/random_id.ts';

/** One entry of a playlist: an address (null when it can never play) and its tag. */
export class AudioSource<Tag = unknown> {
  /** Its own identity, so one address can stand twice in a list. */
  readonly id: string = randomId();

  constructor(
    readonly uri: string | null,
    readonly tag: Tag,
  ) {}
}

/** The entries of a playlist in order; the player follows every change. */
export class ConcatenatingAudioSource<Tag = unknown> {
  private readonly watchers = new Set<() => void>();

  constructor(readonly children: AudioSource<Tag>[] = []) {}

  get length(): number {
    return this.children.length;
  }

  add(source: AudioSource<Tag>): void {
    this.children.push(source);
    this.changed();
  }

  insert(index: number, source: AudioSource<Tag>): void {
    this.children.splice(index, 0, source);
    this.changed();
  }

  removeAt(index: number): void {
    this.children.splice(index, 1);
    this.changed();
  }

  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  private changed(): void {
    for (const w of [...this.watchers]) w();
  }
}
