// Test support: a page state in a given skeleton, hosted in a navigator under a memory viewport.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { KivPageState, type SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import { MediaProvider } from '#src/platform/viewport/media_context.tsx';
import { MemoryViewport } from '#src/platform/viewport/memory_viewport.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';

export interface TestHooks {
  navTitle?: string;
  actions?: ReactNode[];
  onRefresh?: () => Promise<void>;
  floatingActionButton?: ReactNode;
  appBarTitle?: ReactNode;
  customAppBar?: ReactNode;
}

export class TestPage extends KivPageState<null> {
  readonly design: Design;

  /**
   * Only hooks with a value become properties: { navTitle: 'A', actions: undefined } defines
   * navTitle and leaves actions alone.
   */
  constructor(
    readonly skeleton: SkeletonDef,
    hooks: TestHooks = {},
  ) {
    super();
    this.design = skeleton.createDesign();
    // only the hooks given exist on the page, as with real pages
    for (const [key, value] of Object.entries(hooks)) {
      // An own property shadows an inherited accessor of the same name, where plain assignment
      // would throw if that accessor had no setter. It is read-only, so changing a hook later
      // means defining it again, which configurable allows.
      if (value !== undefined) Object.defineProperty(this, key, { value, configurable: true });
    }
  }

  get slivers(): ReactNode[] {
    return [<p key="body">page body</p>];
  }
}

/**
 * Takes a builder, not an element, so pageView(page) can be passed as it is. The viewport and
 * navigator are returned for tests to drive after the render.
 */
export function hostPages(first: () => ReactNode) {
  const viewport = new MemoryViewport(400, 800, 0);
  const nav = new StackNavigator(undefined, { build: first });
  const view = render(
    <MediaProvider source={viewport}>
      <NavigatorHost navigator={nav} />
    </MediaProvider>,
  );
  return { viewport, nav, view };
}

/**
 * Each create call returns the caller's own instance, so a test that needs fresh state must
 * construct another TestPage.
 */
export const pageView = (page: TestPage) => () => <KivStatefulPage create={() => page} />;
