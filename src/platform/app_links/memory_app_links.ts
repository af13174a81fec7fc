import type { AppLinkSource } from './app_link_source.ts';

interface Listener {
  onLink: (link: string) => void;
  onError: (error: unknown) => void;
  onEnd: () => void;
}

/** Links for tests: a fixed launch link, and links, errors and the end sent by hand. */
export class MemoryAppLinks implements AppLinkSource {
  private readonly listeners = new Set<Listener>();
  /** The links the reader has said it read. */
  readonly forgotten: string[] = [];

  constructor(private readonly launch: string | null | Error = null) {}

  initialLink(): Promise<string | null> {
    return this.launch instanceof Error ? Promise.reject(this.launch) : Promise.resolve(this.launch);
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void, onEnd: () => void): () => void {
    const l = { onLink, onError, onEnd };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  forget(link: string): void {
    this.forgotten.push(link);
  }

  get listening(): number {
    return this.listeners.size;
  }

  send(link: string): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  end(): void {
    for (const l of [...this.listeners]) l.onEnd();
  }
}
