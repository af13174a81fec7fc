import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import { edgeInsetsAll, type EdgeInsets } from '#src/core/design/geometry.ts';
import { pushDialog } from '#src/platform/navigator/dialogs.ts';
import type { NavEntry, Navigator } from '#src/platform/navigator/types.ts';

/** What the dialog's view needs. */
export interface DialogAlertSpec {
  readonly popupOptions: DesignPopupOptions;
  readonly title: string;
  readonly message?: string | null;
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
  readonly button: ReactNode;
}

/** Where the dialog opens: any build context with a navigator (a page's or a link's). */
export interface DialogContext {
  readonly navigator: Navigator;
}

// The card's code loads with the first dialog; the entry itself is pushed at once.
const DialogAlertView = lazy(() => import('./dialog_alert_view.tsx'));

/**
 * A centred alert with a dimmed barrier that closes it, shown as a dialog entry of the navigator, so back closes
 * it before the page under it. Not a widget: `show` opens it, `hide` closes it when it is shown.
 */
export class KivDialogAlert implements DialogAlertSpec {
  readonly title = '';
  readonly clip = 'antiAliasWithSaveLayer' as const;
  readonly padding = edgeInsetsAll(14);
  readonly margin = edgeInsetsAll(14);
  /** The open dialog, while it is shown. */
  private dialogContext: { readonly navigator: Navigator; readonly entry: NavEntry } | null = null;

  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly popupOptions: DesignPopupOptions,
    readonly button: ReactNode,
    readonly message?: string | null,
  ) {}

  get isShown(): boolean {
    return this.dialogContext != null;
  }

  /** Opens the dialog over the context's navigator and returns at once; the promise settles when it closes. */
  show(context: DialogContext): Promise<void> {
    if (this.dialogContext) return Promise.resolve();
    const navigator = context.navigator;
    const closed = pushDialog(navigator, {
      build: () => createElement(Suspense, { fallback: null }, createElement(DialogAlertView, { spec: this })),
    });
    const entry = navigator.top!;
    const shown = { navigator, entry };
    this.dialogContext = shown;
    return closed.then(() => {
      if (this.dialogContext === shown) this.dialogContext = null;
    });
  }

  /** Closes the dialog that `show` opened; otherwise does nothing. */
  hide(): void {
    const shown = this.dialogContext;
    this.dialogContext = null;
    shown?.navigator.remove(shown.entry);
  }
}
