import { lazy, Suspense } from 'react';
import './components/design_material/fonts/fonts.css';
import './app/app_shell.css';
import { startApp } from './app/start_app.tsx';
import { firstFrame } from './app/first_frame.ts';
import { HomeMain } from './modules/Menu/main/structure/home_main.tsx';
import { Design as LoginRegisterDesign } from './skeletons/default_LoginRegister_structure2/index.ts';
import { appLinkSource } from './platform/app_links/index.ts';
import { BrowserViewport } from './platform/viewport/browser_viewport.ts';
import type { EntryErrorView } from './platform/navigator/EntryBoundary.tsx';
import { whenLoadedAndIdle } from './platform/idle/when_loaded_and_idle.ts';
import { loadFrames } from './platform/navigator/frames.ts';

// A page that fails to draw is rare, so its error view loads when one does.
const LazyEntryError = lazy(() =>
  import('./components/material_component/error_retry/entry_error_view.tsx').then((m) => ({ default: m.entryErrorView(() => new LoginRegisterDesign()) })),
);
const entryError: EntryErrorView = (props) => (
  <Suspense fallback={null}>
    <LazyEntryError {...props} />
  </Suspense>
);

// The page came with the home page's first frame (built ahead): the app takes it over unless a user is stored.
const frame = firstFrame();
void startApp({
  home: () => <HomeMain />,
  design: () => new LoginRegisterDesign(),
  links: appLinkSource(),
  viewport: new BrowserViewport(),
  show: frame.show,
  homeFirst: frame.homeFirst,
  errorView: entryError,
});

// Offline support and the sheet and dialog frames once the home page has painted and the thread is idle. (The
// first tap's code is prefetched by links the build adds to index.html.)
whenLoadedAndIdle(() => {
  void import('./platform/pwa/service_worker.ts').then((m) => m.registerServiceWorker());
  void loadFrames().catch(() => undefined);
});
