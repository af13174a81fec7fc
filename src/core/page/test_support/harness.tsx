/*
 * Builds the tree that component tests render in and returns the handles to drive it: the
 * navigator to push pages, the viewport to change media facts and a getter for the registry. The
 * navigator and the registry share one route observer.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GlobalState } from '#src/core/global_state/global_state.ts';
import { GlobalStateProvider } from '#src/core/global_state/global_state_context.tsx';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { KivRouteObserver } from '#src/platform/navigator/route_observer.ts';
import { MediaProvider } from '#src/platform/viewport/media_context.tsx';
import { MemoryViewport } from '#src/platform/viewport/memory_viewport.ts';

/** The app's root composition for component tests: registry, media facts and a stack navigator. */
export function renderWithNavigator(root: () => ReactNode) {
  const observer = new KivRouteObserver();
  const navigator = new StackNavigator(observer, { kind: 'page', build: root });
  const viewport = new MemoryViewport();
  // Filled when the provider calls create, so the returned getter gives null until then; a plain
  // value would be fixed at the moment of return.
  let created: GlobalState | null = null;
  const view = render(
    <MediaProvider source={viewport}>
      <GlobalStateProvider create={() => (created = new GlobalState(observer))}>
        <NavigatorHost navigator={navigator} />
      </GlobalStateProvider>
    </MediaProvider>,
  );
  return { ...view, navigator, viewport, globalState: () => created };
}

/** Lets scheduled deliveries and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    // A zero timeout ends after pending microtasks and zero timers set earlier.
    await new Promise((r) => setTimeout(r, 0));
  });
}
