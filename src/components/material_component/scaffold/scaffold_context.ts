import { createContext, useContext } from 'react';
import type { KivSnackBar } from '../snack_bar/kiv_snack_bar_base.ts';

/** What widgets inside a page scaffold may ask of it. */
export interface ScaffoldState {
  readonly hasEndDrawer: boolean;
  openEndDrawer(): void;
  /** Shows a bar of its own look at the scaffold's bottom edge (a field's refusal, for one). */
  showSnackBar(bar: KivSnackBar): void;
}

export const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The enclosing page scaffold, or null outside one. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}
