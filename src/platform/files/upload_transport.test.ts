/*
 * Checks how the XMLHttpRequest upload transport settles its promise, without a network. A fake
 * class takes the global's place and records each instance it makes; the tests then cancel through
 * an AbortController or play the server's answer by hand. Since the transport installs its
 * handlers and sends synchronously, a test can act on the fake right after calling send.
 */
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { XhrUploadTransport, type UploadRequest } from './upload_transport.ts';

/** Records what the browser would send; `answer` plays the server. */
class FakeXhr {
  static made: FakeXhr[] = [];
  readonly upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  sent = false;
  constructor() {
    FakeXhr.made.push(this);
  }
  open() {}
  send() {
    this.sent = true;
  }
  abort() {
    // Calls the handler at once, so the transport's rejection follows directly from the signal's
    // abort event.
    this.onabort?.();
  }
  answer(status: number, body: string) {
    // Status and text are set before onload runs, because the transport reads both inside that
    // handler.
    this.status = status;
    this.responseText = body;
    this.onload?.();
  }
}

function request(signal?: AbortSignal): UploadRequest {
  return { url: 'https://up.example/u', fields: {}, fileField: 'upload', file: new Blob(['12345']), fileName: 'a.png', onProgress: () => {}, connectTimeoutMs: 60_000, signal };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Instances are looked up by position, so each test must start from an empty list.
  FakeXhr.made = [];
});

describe('the browser upload transport', () => {
  it('sends nothing when the upload was cancelled before it started', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const abort = new AbortController();
    abort.abort();
    const sending = new XhrUploadTransport().send(request(abort.signal));
    // Looks at sent and not at the number of instances: creating a request would be allowed,
    // sending it would not.
    expect(FakeXhr.made.filter((x) => x.sent)).toEqual([]);
    await expect(sending).rejects.toThrow('the upload was cancelled');
  });

  it('a cancel while sending ends it as cancelled; an answer settles it', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const abort = new AbortController();
    const cancelled = new XhrUploadTransport().send(request(abort.signal));
    abort.abort();
    await expect(cancelled).rejects.toThrow('the upload was cancelled');
    const answered = new XhrUploadTransport().send(request());
    // Index 1 is the answered upload; index 0 belongs to the cancelled one above.
    const second = FakeXhr.made[1];
    assert(second);
    second.answer(200, '{"link":"https://x/a.png"}');
    await expect(answered).resolves.toEqual({ status: 200, body: '{"link":"https://x/a.png"}' });
  });
});
