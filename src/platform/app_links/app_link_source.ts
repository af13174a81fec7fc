/** Incoming app links: the one that launched the app, and those that arrive while it runs. */
export interface AppLinkSource {
  /** The launch link, or null when the app was started without one. */
  initialLink(): Promise<string | null>;
  /** Delivers each incoming link; `onEnd` when the stream ends. Answers the unsubscribe function. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void, onEnd: () => void): () => void;
  /** The link has been read: where it still stands in the address bar, its query is taken out. */
  forget?(link: string): void;
}
