import type { ReactNode } from 'react';
import { boxStore } from '#src/platform/boxes/box_store.ts';
import { createDirectory } from '#src/platform/boxes/documents_directory.ts';
import { boxStoreHome } from '#src/components/hive_component/hive_controller.ts';
import type { AppLinkSource } from '#src/platform/app_links/app_link_source.ts';
import { createAppNavigator } from '#src/platform/navigator/app_navigator.ts';
import { appRouteObserver } from '#src/platform/navigator/route_observer.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import type { EntryErrorView } from '#src/platform/navigator/EntryBoundary.tsx';
import type { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import type { EntrySpec } from '#src/platform/navigator/types.ts';
import { MediaProvider } from '#src/platform/viewport/media_context.tsx';
import type { ViewportSource } from '#src/platform/viewport/viewport_source.ts';
import type { Design } from '#src/core/design/design.ts';
import { GlobalState } from '#src/core/global_state/global_state.ts';
import { GlobalStateProvider } from '#src/core/global_state/global_state_context.tsx';
import { LoginRegisterChecker } from '#src/modules/LoginRegister/login_register_checker/structure/login_register_checker.tsx';
import { paymentReturns } from '#src/modules/LoginRegister/common/state/payment_return.ts';
import { redactText } from '#src/core/api_man/redact.ts';
import { setStartPage } from '#src/core/page/start_page.ts';
import { KivRouter } from '#src/core/router/router.ts';
import { handleInitialUri, purchaseBackLink } from './purchase_back_link.ts';
import { isOwnReturnAddress } from './return_address.ts';

export interface StartDeps {
  home: () => ReactNode;
  design: () => Design;
  links: AppLinkSource;
  viewport: ViewportSource;
  /** Puts the app on the page: renders it, or takes over the first frame that came with the page. */
  show: (app: ReactNode) => void;
  /** What a page that throws while rendering shows instead. */
  errorView?: EntryErrorView;
  /** The page knows that no user is stored: the home page is drawn at once while the session check runs. */
  homeFirst?: boolean;
}

export interface AppRootParts {
  home: ReactNode;
  design: Design;
  viewport: ViewportSource;
  navigator: (root: EntrySpec) => StackNavigator;
  errorView?: EntryErrorView;
  homeFirst?: boolean;
}

/** The shells around the navigator, whose first entry is the session check around the home page. */
export function appRoot(parts: AppRootParts): ReactNode {
  const checker = <LoginRegisterChecker home={parts.home} design={parts.design} homeFirst={parts.homeFirst} />;
  const routeObserver = appRouteObserver();
  const navigator = parts.navigator({ kind: 'page', build: () => checker });
  return (
    <MediaProvider source={parts.viewport}>
      <GlobalStateProvider create={() => new GlobalState(routeObserver)}>
        <NavigatorHost navigator={navigator} errorView={parts.errorView} />
      </GlobalStateProvider>
    </MediaProvider>
  );
}

/** Start-up, in order: home page, box store, link listener, launch link, then the checker in the shells. */
export async function startApp(deps: StartDeps): Promise<void> {
  // The route table's sources load with the first link; the session check's own route builds this first page again.
  KivRouter.setSources(() => import('./route_sources.ts').then((m) => m.loadRouteSources()));
  setStartPage({ home: deps.home, design: deps.design });
  const home = deps.home();

  const dir = await boxStoreHome();
  void createDirectory(dir).catch(() => undefined);
  boxStore().init(dir);
  try {
    await boxStore().prepare();
  } catch (err) {
    console.log('the box store could not be opened: ' + redactText(err instanceof Error ? err.message : String(err)));
  }

  const linkDeps = { source: deps.links, isReturnAddress: (url: URL) => isOwnReturnAddress(url), handOver: paymentReturns.handOver };
  void handleInitialUri(linkDeps, purchaseBackLink(linkDeps));

  deps.show(
    appRoot({
      home,
      design: deps.design(),
      viewport: deps.viewport,
      navigator: createAppNavigator,
      errorView: deps.errorView,
      homeFirst: deps.homeFirst,
    }),
  );
}
