// The home page's first frame, drawn at build time by the app's own root and put into index.html, so the page
// paints it before any script runs; the app then takes it over (src/app/first_frame.ts). Only the build runs this.
import { renderToString } from 'react-dom/server';
import { MemoryHttpClient, setHttpClientFactory } from '#src/platform/http/index.ts';
import { appRouteObserver } from '#src/platform/navigator/route_observer.ts';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { MemoryViewport } from '#src/platform/viewport/memory_viewport.ts';
import { HomeMain } from '#src/modules/Menu/main/structure/home_main.tsx';
import { LoginRegisterChecker } from '#src/modules/LoginRegister/login_register_checker/structure/login_register_checker.tsx';
import { Design as LoginRegisterDesign } from '#src/skeletons/default_LoginRegister_structure2/index.ts';
import { appRoot } from './start_app.tsx';

export interface HomeFrameHtml {
  /** The app as it first draws with no user stored: the home page, its slideshow waiting for its answer. */
  readonly frame: string;
  /** What the app first draws with a user stored: the session check's progress indicator. */
  readonly wait: string;
}

/** The app's first frame as the browser's first render draws it; the screen size changes none of it. */
export function homeFrameHtml(viewport = new MemoryViewport()): string {
  return renderToString(
    appRoot({
      home: <HomeMain />,
      design: new LoginRegisterDesign(),
      viewport,
      navigator: (root) => new StackNavigator(appRouteObserver(), root),
      homeFirst: true,
    }),
  );
}

export function renderHomeFrame(): HomeFrameHtml {
  // No answer comes at build time: the slideshow's area shows its own loading state, as on a first start.
  setHttpClientFactory(() => new MemoryHttpClient(() => new Promise(() => {})));
  const frame = homeFrameHtml();
  // The checker alone: the app's first entry around it looks the same (a white page, the indicator in its centre).
  const wait = renderToString(<LoginRegisterChecker design={new LoginRegisterDesign()} />);
  return { frame, wait };
}
