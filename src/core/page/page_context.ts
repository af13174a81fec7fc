import { useContext, useMemo } from 'react';
import { NavigatorContext, RouteEntryContext } from '#src/platform/navigator/navigator_context.ts';
import type { NavEntry, Navigator } from '#src/platform/navigator/types.ts';
import { useMedia } from '#src/platform/viewport/media_context.tsx';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';
import type { GlobalState } from '#src/core/global_state/global_state.ts';
import { useGlobalStateHolder, type GlobalStateHolder } from '#src/core/global_state/global_state_context.tsx';

/** The build context handed to page hooks, builders and links. */
export interface PageContext {
  /** The one registry; the first read creates it. */
  readonly globalState: GlobalState;
  readonly navigator: Navigator;
  readonly media: MediaFacts;
  /** The stack entry (page or sheet) around the caller, if any. */
  readonly route: NavEntry | null;
}

export function makePageContext(
  holder: GlobalStateHolder | null,
  navigator: Navigator | null,
  media: MediaFacts,
  route: NavEntry | null,
): PageContext {
  return {
    get globalState(): GlobalState {
      if (!holder) throw new Error('no GlobalStateProvider above this page');
      return holder.read();
    },
    get navigator(): Navigator {
      if (!navigator) throw new Error('no navigator above this page');
      return navigator;
    },
    media,
    route,
  };
}

/** The page context of the calling component; it re-renders when the media facts change. */
export function usePageContext(): PageContext {
  const holder = useGlobalStateHolder();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteEntryContext);
  const media = useMedia();
  return useMemo(() => makePageContext(holder, navigator, media, route), [holder, navigator, media, route]);
}
