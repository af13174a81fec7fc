import type { ReactNode } from 'react';

/** What page code asks of its scaffold: the end drawer and snack bars. The skeleton's scaffold fills the key. */
export interface ScaffoldHandle {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  showSnackBar(content: ReactNode, options?: { durationMs?: number }): void;
  removeCurrentSnackBar(): void;
}

export interface ScaffoldKey {
  current: ScaffoldHandle | null;
}

export function newScaffoldKey(): ScaffoldKey {
  return { current: null };
}
