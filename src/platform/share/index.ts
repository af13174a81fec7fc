/*
 * Holds the one share sheet that callers share, chosen at the first request: the phone's on a
 * phone, the browser's elsewhere.
 */
import { onPhone } from '#src/platform/detection.ts';
import { BrowserShareSheet } from './browser_share_sheet.ts';
import { PhoneShareSheet } from './phone_share_sheet.ts';
import type { ShareSheet } from './share_sheet.ts';

export type { ShareOutcome, ShareSheet } from './share_sheet.ts';
export { MemoryShareSheet } from './memory_share_sheet.ts';

let sheet: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  sheet ??= onPhone() ? new PhoneShareSheet() : new BrowserShareSheet();
  return sheet;
}

/**
 * Set before the first request, the replacement keeps the platform's own sheet from being made at
 * all.
 */
export function replaceShareSheet(next: ShareSheet): void {
  sheet = next;
}
