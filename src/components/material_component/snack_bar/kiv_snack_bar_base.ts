import type { ReactNode } from 'react';
import type { DesignSnackBarOptions } from '#src/core/design/other_options.ts';

/** A bar a scaffold shows at its bottom edge for `duration` milliseconds. */
export interface KivSnackBar {
  readonly snackBarOptions: DesignSnackBarOptions;
  /** Milliseconds. */
  readonly duration: number;
  readonly behavior: 'fixed';
  content(): ReactNode;
}
