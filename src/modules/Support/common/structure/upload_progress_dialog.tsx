/*
 * Uploads one file from inside a modal dialog whose life is tied to the upload. Mounting starts
 * the upload, each change reported by the uploader redraws the ring and restarts the stall timer,
 * and the end closes the dialog with an outcome. A stall aborts the request and so ends as a
 * failure, while unmounting aborts it without an outcome. The caller sees all this as the one
 * promise of openUploadDialog.
 */
import { useEffect, useReducer, useRef } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { cssColor } from '#src/core/design/color.ts';
import type { Navigator } from '#src/platform/navigator/types.ts';
import { pushDialog } from '#src/platform/navigator/dialogs.ts';
import { useCloseEntry } from '#src/platform/navigator/navigator_context.ts';
import { SingleFileUploaderController, supportUploadUrl, UploadStatus } from '#src/components/file_uploader_component/index.ts';
import type { TicketFieldModel } from '../../models/ticket_field_model.ts';
import { ProgressRing } from './progress_ring.tsx';
import type { SelectedFile, UploadOutcome } from '../state/selected_file.ts';

export const WAIT_TEXT = 'لطفا منتظر بمانید...';
/** An upload that reports no progress for this long has stalled. */
export const STALL_MS = 60_000;

export interface UploadDialogProps {
  readonly selected: SelectedFile;
  readonly design: Design;
  readonly formFields: readonly TicketFieldModel[];
}

const SHOWS_RING: readonly (UploadStatus | null)[] = [UploadStatus.started, UploadStatus.inprogress, UploadStatus.done];

/** Uploads one file while it shows; closes itself with the outcome. Back closes it and cancels the upload. */
export function UploadProgressDialog({ selected, design, formFields }: UploadDialogProps) {
  const close = useCloseEntry();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The uploader changes in place, which React does not notice, so it sits in a ref and rebuild()
  // asks for each redraw.
  const uploader = useRef<SingleFileUploaderController | null>(null);

  // The upload restarts if one of the dependencies changes identity, so the caller must keep
  // passing the same selected file and field list while the dialog is open.
  useEffect(() => {
    const c = new SingleFileUploaderController(supportUploadUrl(), { name: selected.file.name, blob: selected.file.blob });
    uploader.current = c;
    const abort = new AbortController();
    let stall: ReturnType<typeof setTimeout> | undefined;
    // Each call moves the deadline to 60 seconds from now, so a slow upload lives on as long as it
    // keeps reporting.
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => abort.abort(), STALL_MS);
    };
    c.onChange = () => {
      watch();
      rebuild();
    };
    // Started before the upload, so one that never reports anything is cut off too.
    watch();
    let live = true;
    void c.startUpload(abort.signal).then((ok) => {
      clearTimeout(stall);
      // After the cleanup a late end must neither write the link nor close anything.
      if (!live) return;
      // Both are needed: an upload that ends well but brings no link counts as failed.
      if (ok && c.link) {
        // The link is written before closing, so the field already holds it when the caller's
        // promise settles.
        for (const f of formFields) if (f.name === selected.fieldName) f.value = c.link;
        close({ kind: 'done', link: c.link } satisfies UploadOutcome);
      } else {
        close({ kind: 'failed', message: c.failMessage } satisfies UploadOutcome);
      }
    });
    // The first render ran before the uploader existed; this draws again with it in place.
    rebuild();
    return () => {
      // Closed by back (or unmounted): the upload stops and nothing is sent.
      live = false;
      clearTimeout(stall);
      abort.abort();
    };
  }, [selected, formFields, close]);

  const c = uploader.current;
  const p = design.popupOptions;
  // With no total known yet the ring stands at 0, which avoids dividing by zero; 25 of 100 bytes
  // gives 0.25.
  const ring = c && SHOWS_RING.includes(c.status) ? <ProgressRing value={c.totalBytes > 0 ? c.sentBytes / c.totalBytes : 0} color={design.mainOptions.primaryColor} /> : null;
  return (
    <div
      data-testid="support-upload"
      style={{
        background: cssColor(p.backgroundColor),
        borderRadius: 12,
        border: `${p.borderWidth ?? 0}px solid ${cssColor(p.borderColor ?? 0)}`,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        minWidth: 200,
      }}
    >
      <div dir="rtl" style={{ textAlign: 'center', color: cssColor(p.titleColor), fontSize: p.titleFontSize }}>
        {WAIT_TEXT}
      </div>
      {ring}
    </div>
  );
}

/** Opens the dialog over the caller's page; settles with the outcome, or undefined when back cancelled it. */
export function openUploadDialog(navigator: Navigator, props: UploadDialogProps): Promise<UploadOutcome | undefined> {
  // A tap outside the dialog does not close it, so a stray touch cannot cancel the upload.
  return pushDialog<UploadOutcome>(navigator, { build: () => <UploadProgressDialog {...props} />, label: 'upload', barrierDismissible: false });
}
