/*
 * Mounts the HTML view in a real browser page and gives tests handles on window to feed it text,
 * read counters and time its stages. The query string picks the content: mode=corpus renders the
 * payload list, any other mode the fixture, with media as the origin of its media files. The
 * launcher and the first text are set before the root renders, as the view may use both from its
 * first render. The bench functions share the page's design and options but do not touch the text
 * it shows.
 */
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '#src/components/design_material/fonts/fonts.css';
import { Design } from '#src/skeletons/default_SingleWordpress_post_structure1/index.ts';
import { SkeletonTheme } from '#src/skeletons/scaffold/SkeletonTheme.tsx';
import { KivHtmlView } from '#src/components/design_material/html/kiv_html_parser.tsx';
import { HtmlOptions, cssFontSize } from '#src/html_renderer/html_options.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { KivRouteObserver } from '#src/platform/navigator/route_observer.ts';
import { MediaProvider } from '#src/platform/viewport/media_context.tsx';
import { BrowserViewport } from '#src/platform/viewport/browser_viewport.ts';
import { MemoryLauncher, setLauncher } from '#src/platform/launcher/launcher.ts';
import { buildHtml } from '#src/html_renderer/core/html_build.ts';
import { SlicedHtml } from '#src/html_renderer/sliced_html.ts';
import { fixtureHtml } from './fixture.ts';
import { XSS_CORPUS } from './xss_corpus.ts';

declare global {
  interface Window {
    __xss: () => void;
    __xssCalls: number;
    __launched: MemoryLauncher['opened'];
    __benchBuild: (html: string) => number;
    __benchFirstSlice: (html: string) => number;
    __buildInPieces: (html: string, pieceLength: number) => string;
    __show: (html: string) => void;
    __benchParse: (html: string) => number;
    __benchRender: (html: string) => number;
    __benchRenderAll: (html: string) => Promise<number>;
  }
}

// Counts calls of the function that test markup tries to run; a test can read it to see whether
// any script came through.
window.__xssCalls = 0;
window.__xss = () => {
  window.__xssCalls++;
};
const memory = new MemoryLauncher();
// Replaces the launcher before anything renders, so that opened links are recorded in memory and a
// test can read them through window.__launched.
setLauncher(memory);
window.__launched = memory.opened;

const params = new URLSearchParams(location.search);
const media = params.get('media') ?? '';
const mode = params.get('mode') ?? 'fixture';
const design = new Design();
const options = new HtmlOptions('rtl', design.panelOptions.textColor, cssFontSize(design.panelOptions.textFontSize));

// The text the page shows; a test may hand it another.
let shownHtml = '';
const shownListeners = new Set<() => void>();
window.__show = (text) => {
  // The new text must be stored before the listeners run, because they make React read it again
  // through the snapshot function.
  shownHtml = text;
  for (const l of shownListeners) l();
};
const subscribeShown = (l: () => void) => {
  shownListeners.add(l);
  return () => shownListeners.delete(l);
};

function Page() {
  // The snapshot is a string and compared by value, so passing the same text to __show again
  // causes no new render.
  const html = useSyncExternalStore(subscribeShown, () => shownHtml);
  return (
    <SkeletonTheme design={design}>
      <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
        <KivHtmlView design={design} html={html} options={options} />
      </div>
    </SkeletonTheme>
  );
}

function Corpus() {
  return (
    <SkeletonTheme design={design}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {XSS_CORPUS.map((payload, i) => (
          <section key={i} data-payload={i}>
            <KivHtmlView design={design} html={payload} options={options} />
          </section>
        ))}
      </div>
    </SkeletonTheme>
  );
}

// Assigned directly instead of through __show, since nothing is subscribed yet and the first
// render reads the variable anyway.
shownHtml = mode === 'corpus' ? '' : fixtureHtml(media, location.origin);
const navigator = new StackNavigator(new KivRouteObserver(), {
  kind: 'page',
  build: () => (mode === 'corpus' ? <Corpus /> : <Page />),
});
const viewport = new BrowserViewport();
createRoot(document.getElementById('root')!).render(
  <MediaProvider source={viewport}>
    <div style={{ position: 'relative', height: '100%' }}>
      <NavigatorHost navigator={navigator} />
    </div>
  </MediaProvider>,
);

window.__benchParse = (text) => {
  const t = performance.now();
  // The parsed document is dropped; only the time counts. It is the browser's parser alone, a base
  // to compare the build times with.
  new DOMParser().parseFromString(text, 'text/html');
  return performance.now() - t;
};

window.__benchBuild = (text) => {
  const t = performance.now();
  buildHtml(text, { options, accentColor: design.mainOptions.primaryColor, frameOrigins: { appOrigin: location.origin } });
  return performance.now() - t;
};

// What a view does before its first screen: parse and build the first slice.
window.__benchFirstSlice = (text) => {
  const t = performance.now();
  new SlicedHtml(text, { options, accentColor: design.mainOptions.primaryColor, frameOrigins: { appOrigin: location.origin } });
  return performance.now() - t;
};

// The text built with the parser fed pieces of this length (0: the whole text at once), as JSON.
window.__buildInPieces = (text, pieceLength) =>
  JSON.stringify(buildHtml(text, { options, accentColor: design.mainOptions.primaryColor, frameOrigins: { appOrigin: location.origin } }, { pieceLength }));

// Parse, build, commit and lay out one text in a fresh root; answers the milliseconds it took.
window.__benchRender = (text) => {
  const host = document.createElement('div');
  // A fixed width makes line breaking, and so the layout cost, independent of the window size.
  host.style.width = '412px';
  document.body.append(host);
  const benchRoot = createRoot(host);
  const t = performance.now();
  // Without flushSync, React would only schedule the render and the clock would stop before any
  // work was done.
  flushSync(() =>
    benchRoot.render(
      <MediaProvider source={viewport}>
        <KivHtmlView design={design} html={text} options={options} />
      </MediaProvider>,
    ),
  );
  // Reading offsetHeight forces the browser to lay the content out now, so that layout falls
  // inside the measured time.
  void host.offsetHeight;
  const ms = performance.now() - t;
  benchRoot.unmount();
  host.remove();
  return ms;
};

// The same, until every part of a long text is in the page and laid out.
window.__benchRenderAll = (text) =>
  new Promise((resolve) => {
    const host = document.createElement('div');
    host.style.width = '412px';
    document.body.append(host);
    const benchRoot = createRoot(host);
    const t = performance.now();
    const done = () => {
      // Both conditions are needed. Before the first commit nothing is busy either, so the missing
      // body is what tells an empty host from a finished one.
      if (!host.querySelector('[data-html="body"]') || host.querySelector('[aria-busy="true"]')) return false;
      void host.offsetHeight;
      const ms = performance.now() - t;
      // Disconnected before unmounting, or the removal of the nodes would be observed as well.
      // done may name observer ahead of its declaration because it first runs from the observer's
      // own callback.
      observer.disconnect();
      benchRoot.unmount();
      host.remove();
      resolve(ms);
      return true;
    };
    const observer = new MutationObserver(() => void done());
    // Observing starts before the render so that no commit is missed. The attribute filter is
    // needed because the last part may finish by a change of aria-busy alone, with no node added
    // or removed.
    observer.observe(host, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
    benchRoot.render(
      <MediaProvider source={viewport}>
        <KivHtmlView design={design} html={text} options={options} />
      </MediaProvider>,
    );
  });
