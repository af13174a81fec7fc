import { createContext, useContext } from 'react';

/** What widgets inside a page scaffold may ask of it. */
export interface ScaffoldState {
  readonly hasEndDrawer: boolean;
  openEndDrawer(): void;
}

export const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The enclosing page scaffold, or null outside one. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}
