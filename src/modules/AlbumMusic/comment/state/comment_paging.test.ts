/*
 * Checks that a comment list closed and reopened during a load does not ask for the same page
 * twice. A fake HTTP client serves 45 comments in pages of 20, records the pages asked for and can
 * hold one back. Each case leaves one CommentPaging waiting, then drives a second one over the
 * same CommentState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHttpClient, setHttpClientFactory, type HttpRequest, type MemoryAnswer } from '#src/platform/http/index.ts';
import { CommentState } from './comment_state.ts';
import { CommentPaging } from './comment_paging.ts';

type Json = Record<string, unknown>;

/** 45 comments per track; any page's answer can be held back. */
class FakeComments {
  readonly pages: number[] = [];
  private readonly gates = new Map<number, Promise<void>>();
  private readonly restore = setHttpClientFactory(() => new MemoryHttpClient((r) => this.answer(r)));
  hold(page: number): () => void {
    // The promise runs its callback at once, so release is already set when hold returns it.
    let release!: () => void;
    this.gates.set(page, new Promise<void>((r) => (release = r)));
    return release;
  }
  close(): void {
    this.restore();
  }
  private async answer(r: HttpRequest): Promise<MemoryAnswer> {
    const req = (JSON.parse(r.body ?? '{}') as Json).commentOfMusic as Json;
    const page = Number(req.page);
    this.pages.push(page);
    const gate = this.gates.get(page);
    if (gate) {
      // A gate holds back one answer; a later request for the same page passes straight through.
      this.gates.delete(page);
      await gate;
    }
    const from = (page - 1) * 20;
    // Page 3 starts at 40 and gives the last five, c40 to c44; page 4 starts at 60, where the
    // count would be -15 and is raised to 0.
    const list = Array.from({ length: Math.max(0, Math.min(20, 45 - from)) }, (_, i) => ({ id: `c${from + i}`, username: 'u', text: 't' }));
    return { status: 200, json: { commentOfMusic: list } };
  }
}

let server: FakeComments;
beforeEach(() => {
  vi.stubGlobal('location', { href: 'http://demo.test/' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server = new FakeComments();
});
afterEach(() => {
  server.close();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the comment list closed and opened again while a page loads', () => {
  it.each([
    ['the first page', 1],
    ['a next page', 2],
  ])('asks for %s once', async (_name, page) => {
    const state = new CommentState('oid');
    const first = new CommentPaging(state, 't1');
    if (page === 2) await first.init();
    const release = server.hold(page);
    const running = page === 1 ? first.init() : first.reachEnd();
    // The list closes; a new one opens for the same track and reaches its end at once.
    const again = new CommentPaging(state, 't1');
    // These calls have to settle while the page is still held. If either waited for it, release
    // would not be reached and the test would hang.
    await again.init();
    await again.reachEnd();
    release();
    await running;
    expect(server.pages).toEqual(page === 1 ? [1] : [1, 2]);
    expect(again.comments()).toHaveLength(page * 20);
    await again.reachEnd();
    expect(server.pages).toEqual(page === 1 ? [1, 2] : [1, 2, 3]);
  });
});
