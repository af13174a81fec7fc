/*
 * Holds one facts object and replaces it only when a value differs, so `current` keeps its
 * identity between real changes.
 */
import { factsOf, sameFacts, type MediaFacts, type ViewportSource } from './viewport_source.ts';

/** A viewport for tests: its facts change when told. */
export class MemoryViewport implements ViewportSource {
  private facts: MediaFacts;
  private readonly listeners = new Set<() => void>();

  constructor(width = 412, height = 860, bottomInset = 0) {
    this.facts = factsOf(width, height, bottomInset);
  }

  current(): MediaFacts {
    return this.facts;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(change: Partial<Pick<MediaFacts, 'width' | 'height' | 'bottomInset'>>): void {
    const f = this.facts;
    // Omitted values are kept and the orientation is derived anew: width 900 on the default height
    // 860 gives landscape.
    const next = factsOf(change.width ?? f.width, change.height ?? f.height, change.bottomInset ?? f.bottomInset);
    if (sameFacts(next, f)) return;
    this.facts = next;
    // Iterates over a copy, so listeners may unsubscribe during the round.
    for (const l of [...this.listeners]) l();
  }
}
