import type { ReactNode } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import { edgeInsetsAll, type EdgeInsets } from '#src/core/design/geometry.ts';

/** What the dialog's view needs; the view itself loads with the first `show`. */
export interface DialogAlertSpec {
  readonly popupOptions: DesignPopupOptions;
  readonly title: string;
  readonly message?: string | null;
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
  readonly button: ReactNode;
}

export interface DialogMount {
  close(): void;
}

type Opener = (spec: DialogAlertSpec, onClosed: () => void) => DialogMount;

/**
 * A centred alert above every page with a dimmed barrier that closes it.
 * Not a widget: `show` opens it, `hide` closes it when it is shown.
 */
export class KivDialogAlert implements DialogAlertSpec {
  readonly title = '';
  readonly clip = 'antiAliasWithSaveLayer' as const;
  readonly padding = edgeInsetsAll(14);
  readonly margin = edgeInsetsAll(14);
  /** The open dialog, while it is shown. */
  private dialogContext: DialogMount | null = null;
  private opening = false;
  private static opener: Promise<Opener> | null = null;

  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly popupOptions: DesignPopupOptions,
    readonly button: ReactNode,
    readonly message?: string | null,
  ) {}

  get isShown(): boolean {
    return this.dialogContext != null || this.opening;
  }

  /** Opens the dialog and returns at once. */
  show(_context?: unknown): void {
    if (this.isShown) return;
    this.opening = true;
    KivDialogAlert.opener ??= import('./dialog_alert_view.tsx').then((m) => m.openDialogAlert);
    void KivDialogAlert.opener.then((open) => {
      if (!this.opening) return;
      this.opening = false;
      const mount = open(this, () => {
        if (this.dialogContext === mount) this.dialogContext = null;
      });
      this.dialogContext = mount;
    });
  }

  /** Closes the dialog that `show` opened; otherwise does nothing. */
  hide(): void {
    if (this.opening) {
      this.opening = false;
      return;
    }
    const mount = this.dialogContext;
    this.dialogContext = null;
    mount?.close();
  }
}

