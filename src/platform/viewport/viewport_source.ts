export type Orientation = 'portrait' | 'landscape';

/** The facts a page reads from its surroundings; a change of any of them is a change of dependencies. */
export interface MediaFacts {
  readonly width: number;
  readonly height: number;
  /** Height hidden at the bottom by the on-screen keyboard; 0 while it is closed. */
  readonly bottomInset: number;
  readonly orientation: Orientation;
}

export interface ViewportSource {
  /** The same object until a fact changes. */
  current(): MediaFacts;
  /** Answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export function sameFacts(a: MediaFacts, b: MediaFacts): boolean {
  return a.width === b.width && a.height === b.height && a.bottomInset === b.bottomInset && a.orientation === b.orientation;
}

export function factsOf(width: number, height: number, bottomInset: number): MediaFacts {
  return { width, height, bottomInset, orientation: width > height ? 'landscape' : 'portrait' };
}
