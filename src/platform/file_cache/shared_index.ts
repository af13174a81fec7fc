import type { CacheIndex } from './cache_index.ts';
import { runOp, type IndexOp } from './cache_protocol.ts';

/** The lock that makes one context of the origin the index's owner (the Web Locks API). */
export const OWNER_LOCK = 'kiv-file-cache-index';
/** Where the other tabs ask the owner. */
export const OWNER_CHANNEL = 'kiv-file-cache-index';
const ASK_TIMEOUT_MS = 5_000;

/** What this needs of `navigator.locks`. */
export interface LockGrants {
  request(name: string, options: { ifAvailable?: boolean }, work: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

/** What this needs of a `BroadcastChannel`. */
export interface Channel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

type Ask = { kind: 'ask'; from: string; id: number; call: IndexOp };
type Answer = { kind: 'answer'; to: string; id: number; result?: unknown; error?: string };

/**
 * The one index of the origin. SQLite's pool of files can be held by one context only, so the
 * context holding the lock opens it and answers the others over the channel; when that tab closes,
 * its lock passes to a waiting one, which opens the pool in turn. A call nobody answers fails, so
 * the asking tab keeps nothing rather than keeping files the index would not know.
 */
export class SharedIndex {
  private own: Promise<CacheIndex> | null = null;
  private readonly role: Promise<void>;
  private readonly me = Math.random().toString(36).slice(2) + Date.now().toString(36);
  private next = 0;
  private readonly waiting = new Map<number, { call: IndexOp; settle: (answer: Pick<Answer, 'result' | 'error'>) => void }>();
  private closed = false;
  private release: () => void = () => undefined;
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));

  constructor(
    private readonly locks: LockGrants | undefined,
    private readonly channel: Channel,
    private readonly open: () => Promise<CacheIndex>,
    private readonly askTimeoutMs = ASK_TIMEOUT_MS,
  ) {
    channel.onmessage = (event: MessageEvent) => this.heard(event.data as Ask | Answer);
    this.role = new Promise<void>((settled) => {
      if (!locks) return settled();
      const hold = async () => {
        if (this.closed) return;
        this.takeOver();
        settled();
        await this.released;
      };
      locks
        .request(OWNER_LOCK, { ifAvailable: true }, async (lock) => {
          if (lock) return hold();
          settled();
          // A guest waits its turn: it owns the index once the owner's tab has gone.
          void locks.request(OWNER_LOCK, {}, hold).catch(() => undefined);
        })
        .catch(() => settled());
    });
  }

  /** Whether this context holds the index (for tests and the console). */
  get owner(): boolean {
    return this.own !== null;
  }

  async call(call: IndexOp): Promise<unknown> {
    await this.role;
    if (this.own) return runOp(await this.ownIndex(), call);
    if (!this.locks) throw new Error('no lock manager: the file cache has no index here');
    return this.ask(call);
  }

  /** Lets go of the lock and the channel, as a closing tab does. */
  close(): void {
    this.closed = true;
    this.release();
    this.channel.close();
    this.own = null;
  }

  private takeOver(): void {
    this.own = this.open();
    this.own.catch(() => undefined);
    // Calls asked of the owner that has gone are answered here (each call may run twice harmlessly).
    for (const { call, settle } of this.waiting.values()) void this.answer(call).then(settle);
  }

  private async answer(call: IndexOp): Promise<Pick<Answer, 'result' | 'error'>> {
    try {
      return { result: runOp(await this.ownIndex(), call) };
    } catch (err) {
      return { error: err instanceof Error ? err.message : String(err) };
    }
  }

  /** The opened index; an opening that failed is tried again at the next call. */
  private ownIndex(): Promise<CacheIndex> {
    const current = this.own!;
    return current.catch(() => {
      if (this.own === current) this.takeOver();
      return this.own!;
    });
  }

  private ask(call: IndexOp): Promise<unknown> {
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error('the file cache index did not answer'));
      }, this.askTimeoutMs);
      const settle = (answer: Pick<Answer, 'result' | 'error'>) => {
        if (!this.waiting.delete(id)) return;
        clearTimeout(timer);
        if (answer.error !== undefined) reject(new Error(answer.error));
        else resolve(answer.result);
      };
      this.waiting.set(id, { call, settle });
      this.channel.postMessage({ kind: 'ask', from: this.me, id, call } satisfies Ask);
    });
  }

  private heard(message: Ask | Answer): void {
    if (message.kind === 'answer') {
      if (message.to === this.me) this.waiting.get(message.id)?.settle(message);
      return;
    }
    if (message.kind !== 'ask' || !this.own) return;
    void this.answer(message.call).then((answer) => {
      if (!this.closed) this.channel.postMessage({ kind: 'answer', to: message.from, id: message.id, ...answer } satisfies Answer);
    });
  }
}
