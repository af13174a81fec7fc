import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { storedUserMark } from '#src/platform/first_frame/stored_user_mark.ts';
import { STORED_USER_CLASS, WAIT_VIEW_ID } from './first_frame_marks.ts';

declare global {
  interface Window {
    /** The page's first script: stops keeping taps and answers the element of the last one made before the app ran. */
    kivTakeEarlyTap?: () => Element | null;
  }
}

export interface FirstFrame {
  /** No user is stored, so the home page is what the page painted: the app draws it at once. */
  readonly homeFirst: boolean;
  /** Puts the app on the page, taking over the home frame when it may. */
  show(app: ReactNode): void;
}

/**
 * How the app takes over what the page painted before its code ran. With no user stored, the home frame that
 * came with the page is hydrated and a tap made on it meanwhile is handed on; otherwise the frame is dropped
 * and the app draws from scratch (the session check's indicator first).
 */
export function firstFrame(doc: Document = document): FirstFrame {
  const homeFirst = !storedUserMark.read();
  return {
    homeFirst,
    show(app) {
      const win = doc.defaultView;
      const tap = win?.kivTakeEarlyTap?.() ?? null;
      const root = doc.getElementById('root')!;
      doc.getElementById(WAIT_VIEW_ID)?.remove();
      const hydrating = homeFirst && root.firstElementChild !== null;
      if (hydrating) hydrateRoot(root, app);
      else {
        root.replaceChildren();
        createRoot(root).render(app);
      }
      doc.documentElement.classList.remove(STORED_USER_CLASS);
      if (hydrating && tap?.isConnected) tap.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: win }));
    },
  };
}
