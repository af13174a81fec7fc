/*
 * Checks the upload dialog from opening to outcome, with a transport that answers only on command
 * and a clock the tests can push forward. open() shows the dialog over a plain page and tracks how
 * its promise settles; each test then answers, stalls or goes back, and reads the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { flush, renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import { replaceUploadTransport, type UploadAnswer, type UploadRequest, type UploadTransport } from '#src/platform/files/upload_transport.ts';
import { registerPickedFile } from '#src/platform/picker/index.ts';
import { skeleton } from '#src/skeletons/default_Support_new_ticket_structure1/index.ts';
import type { TicketFieldModel } from '../../models/ticket_field_model.ts';
import { openUploadDialog, STALL_MS } from './upload_progress_dialog.tsx';
import type { UploadOutcome } from '../state/selected_file.ts';

/** Answers only when told; an abort rejects, as the browser's request does. */
class HeldTransport implements UploadTransport {
  /**
   * The last request sent, kept so a test can report progress on it and read its abort signal.
   */
  request: UploadRequest | null = null;
  private settle: ((a: UploadAnswer) => void) | null = null;

  /**
   * The promise stays open until answer() resolves it or the abort rejects it; whichever comes
   * first decides.
   */
  send(r: UploadRequest): Promise<UploadAnswer> {
    this.request = r;
    return new Promise((resolve, reject) => {
      this.settle = resolve;
      r.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }

  answer(a: UploadAnswer): void {
    this.settle?.(a);
  }
}

let transport: HeldTransport;
beforeEach(() => {
  // Time still advances by itself, so code that waits on timers goes on, while a test can jump a
  // whole minute at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  transport = new HeldTransport();
  replaceUploadTransport(transport);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The outcome has three forms to tell apart: 'pending' while the dialog is open, undefined after
 * back, and an object once the upload ended. That is why 'pending' is the start value and not
 * undefined.
 */
function open(formFields: TicketFieldModel[] = []) {
  const h = renderWithNavigator(() => <div>page</div>);
  const file = registerPickedFile(new Blob(['hello']), 'a.txt');
  let outcome: UploadOutcome | undefined | 'pending' = 'pending';
  void act(() => {
    void openUploadDialog(h.navigator, { selected: { fieldName: 'attachment', file, path: file.path }, design: skeleton.createDesign(), formFields }).then((o) => (outcome = o));
  });
  return { h, outcome: () => outcome };
}

/**
 * A new object for each call, because the dialog writes the link into the field it is given.
 */
const field = (): TicketFieldModel => ({ name: 'attachment', label: '', fieldType: 'file', required: false, options: [], allowedExtensions: [], value: '' });

describe('the upload dialog', () => {
  it('writes the link into the matching field and closes with it', async () => {
    const f = field();
    const { h, outcome } = open([f]);
    await flush();
    expect(screen.getByText('لطفا منتظر بمانید...')).toBeTruthy();
    transport.answer({ status: 200, body: '{"link":"https://x/u/a.txt","msg":""}' });
    await flush();
    expect(outcome()).toEqual({ kind: 'done', link: 'https://x/u/a.txt' });
    expect(f.value).toBe('https://x/u/a.txt');
    // Only the page's own entry is left, so the dialog has removed itself.
    expect(h.navigator.entries).toHaveLength(1);
  });

  it('closes with the platform’s reason when the file is refused', async () => {
    const { outcome } = open();
    await flush();
    transport.answer({ status: 200, body: '{"link":null,"msg":"نوع فایل مجاز نیست"}' });
    await flush();
    expect(outcome()).toEqual({ kind: 'failed', message: 'نوع فایل مجاز نیست' });
  });

  it('fails an upload that reports no progress for a minute, but not one that keeps moving', async () => {
    const { outcome } = open();
    await flush();
    await act(async () => {
      // 59 seconds, a progress report, then 59 more: 118 seconds in all, but no gap of 60, so the
      // upload is still alive. The next 2 seconds make the gap 61 and it fails.
      await vi.advanceTimersByTimeAsync(STALL_MS - 1000);
      transport.request?.onProgress(10, 100);
      await vi.advanceTimersByTimeAsync(STALL_MS - 1000);
    });
    expect(outcome()).toBe('pending');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await flush();
    // The stall ends in an abort, not in an answer from the platform, so there is no reason to
    // pass on.
    expect(outcome()).toEqual({ kind: 'failed', message: null });
  });

  it('is cancelled by back: the upload stops and no outcome comes', async () => {
    const { h, outcome } = open();
    await flush();
    act(() => void h.navigator.pop());
    await flush();
    // Removing the dialog aborts the request through the cleanup of its effect.
    expect(transport.request?.signal?.aborted).toBe(true);
    expect(outcome()).toBeUndefined();
    expect(h.navigator.entries).toHaveLength(1);
  });
});
