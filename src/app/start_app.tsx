import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { boxStore } from '../platform/boxes/box_store.ts';
import { createDirectory } from '../platform/boxes/documents_directory.ts';
import { boxStoreHome } from '../components/hive_component/hive_controller.ts';
import type { AppLinkSource } from '../platform/app_links/app_link_source.ts';
import { createAppNavigator } from '../platform/navigator/app_navigator.ts';
import { appRouteObserver } from '../platform/navigator/route_observer.ts';
import { NavigatorHost } from '../platform/navigator/NavigatorHost.tsx';
import type { EntryErrorView } from '../platform/navigator/EntryBoundary.tsx';
import { MediaProvider } from '../platform/viewport/media_context.tsx';
import type { ViewportSource } from '../platform/viewport/viewport_source.ts';
import type { Design } from '../core/design/design.ts';
import { GlobalState } from '../core/global_state/global_state.ts';
import { GlobalStateProvider } from '../core/global_state/global_state_context.tsx';
import { LoginRegisterChecker } from '../modules/LoginRegister/login_register_checker/structure/login_register_checker.tsx';
import { paymentReturns } from '../modules/LoginRegister/common/state/payment_return.ts';
import { redactText } from '../core/api_man/redact.ts';
import { handleInitialUri, purchaseBackLink } from './purchase_back_link.ts';
import { isOwnReturnAddress } from './return_address.ts';

export interface StartDeps {
  home: () => ReactNode;
  design: () => Design;
  links: AppLinkSource;
  viewport: ViewportSource;
  root: Root;
  /** What a page that throws while rendering shows instead. */
  errorView?: EntryErrorView;
}

/** Start-up, in order: home page, box store, link listener, launch link, then the checker in the shells. */
export async function startApp(deps: StartDeps): Promise<void> {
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

  const checker = <LoginRegisterChecker home={home} design={deps.design()} />;
  const routeObserver = appRouteObserver();
  const navigator = createAppNavigator({ kind: 'page', build: () => checker });

  deps.root.render(
    <MediaProvider source={deps.viewport}>
      <GlobalStateProvider create={() => new GlobalState(routeObserver)}>
        <NavigatorHost navigator={navigator} errorView={deps.errorView} />
      </GlobalStateProvider>
    </MediaProvider>,
  );
}
