// The whole app from its sources, plus what only the browser tests have: `window.openRoute(route)`
// follows a route from the top of the stack, for the pages that no link of the app opens.
import { useContext, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '#src/components/design_material/fonts/fonts.css';
import '#src/app/app_shell.css';
import { startApp } from '#src/app/start_app.tsx';
import { KivRouter } from '#src/core/router/router.ts';
import { HomeMain } from '#src/modules/Menu/main/structure/home_main.tsx';
import { Design } from '#src/skeletons/default_LoginRegister_structure2/index.ts';
import { appLinkSource, type AppLinkSource } from '#src/platform/app_links/index.ts';
import { NavigatorContext } from '#src/platform/navigator/navigator_context.ts';
import { BrowserViewport } from '#src/platform/viewport/browser_viewport.ts';
import { entryErrorView } from '#src/components/material_component/error_retry/entry_error_view.tsx';

declare global {
  interface Window {
    openRoute?: (route: string) => void;
    deliverAppLink?: (link: string) => void;
  }
}

/** The page's own links, plus `window.deliverAppLink(link)`: a link arriving while the app runs, as the phone wrapper hands them. */
function withTestLinks(source: AppLinkSource): AppLinkSource {
  return {
    initialLink: () => source.initialLink(),
    forget: (link) => source.forget?.(link),
    listen(onLink, onError, onEnd) {
      window.deliverAppLink = onLink;
      const stop = source.listen(onLink, onError, onEnd);
      return () => {
        window.deliverAppLink = undefined;
        stop();
      };
    },
  };
}

function RouteOpener({ children }: { children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  if (navigator) window.openRoute = (route) => void KivRouter.link('', { navigator }, new Design(), route);
  return children;
}

void startApp({
  home: () => (
    <RouteOpener>
      <HomeMain />
    </RouteOpener>
  ),
  design: () => new Design(),
  links: withTestLinks(appLinkSource()),
  viewport: new BrowserViewport(),
  show: (app) => createRoot(document.getElementById('root')!).render(app),
  errorView: entryErrorView(() => new Design()),
});
