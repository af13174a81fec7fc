import { createRoot, hydrateRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHttpClient, setHttpClientFactory } from '#src/platform/http/index.ts';
import { appRouteObserver } from '#src/platform/navigator/route_observer.ts';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { MemoryViewport } from '#src/platform/viewport/memory_viewport.ts';
import { HomeMain } from '#src/modules/Menu/main/structure/home_main.tsx';
import { Design as LoginRegisterDesign } from '#src/skeletons/default_LoginRegister_structure2/index.ts';
import { homeFrameHtml } from './home_frame.tsx';
import { appRoot } from './start_app.tsx';

let restore: () => void;
const unmounts: (() => void)[] = [];
beforeEach(() => {
  // The slideshow's answer is still on its way, as when the frame is drawn and taken over.
  restore = setHttpClientFactory(() => new MemoryHttpClient(() => new Promise(() => {})));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  unmounts.splice(0).forEach((u) => u());
  document.body.replaceChildren();
  restore();
  vi.restoreAllMocks();
});

/** The app as the browser's first render draws it, at this screen size. */
const app = (width: number, height: number) =>
  appRoot({
    home: <HomeMain />,
    design: new LoginRegisterDesign(),
    viewport: new MemoryViewport(width, height),
    navigator: (root) => new StackNavigator(appRouteObserver(), root),
    homeFirst: true,
  });

// jsdom's style object cannot take this one as a property, so the app's own render loses it there (a browser keeps it).
const UNKNOWN_TO_JSDOM = /-webkit-line-clamp: [^;]*;\s*/g;

/** Each node as tag, attributes (styles as the browser reads them) and text; entry numbers are left out. */
function shape(root: Element): string[] {
  const out: string[] = [];
  const walk = (node: Node, depth: number) => {
    if (node instanceof Element) {
      const attrs = [...node.attributes]
        .filter((a) => a.name !== 'data-nav-entry')
        .map((a) => (a.name === 'style' ? `style=${(node as HTMLElement).style.cssText.replace(UNKNOWN_TO_JSDOM, '')}` : `${a.name}=${a.value}`))
        .sort();
      out.push(`${' '.repeat(depth)}<${node.localName} ${attrs.join(' ')}>`);
    } else if (node.nodeType === Node.TEXT_NODE) out.push(`${' '.repeat(depth)}"${node.textContent}"`);
    node.childNodes.forEach((c) => walk(c, depth + 1));
  };
  root.childNodes.forEach((c) => walk(c, 0));
  return out;
}

describe('the home page frame drawn at build time', () => {
  it('is the same at every screen size, so any phone can take it over', () => {
    const sizes = [
      { name: 'narrow phone', width: 360, height: 640 },
      { name: 'the size it is built at', width: 412, height: 860 },
      { name: 'landscape tablet', width: 1024, height: 768 },
    ];
    const frames = sizes.map((s) => homeFrameHtml(new MemoryViewport(s.width, s.height)).replace(/ data-nav-entry="\d+"/g, ''));
    expect(frames[0]).toContain('data-menu-slideshow-loading');
    expect(frames[0]).toContain('data-menu-grid');
    expect(new Set(frames).size).toBe(1);
  });

  it('is taken over node for node by the app on another screen, and stands as the app itself draws it there', () => {
    const frame = document.createElement('div');
    frame.innerHTML = homeFrameHtml();
    document.body.append(frame);
    const cards = [...frame.querySelectorAll('[role="button"]')];
    expect(cards.length).toBeGreaterThanOrEqual(9);

    const changes = new MutationObserver(() => undefined);
    changes.observe(frame, { childList: true, subtree: true, attributes: true, characterData: true });
    const hydrated = hydrateRoot(frame, app(390, 844));
    unmounts.push(() => hydrated.unmount());
    // Nothing made, dropped or rewritten: every node of the frame was claimed as it stood.
    expect(changes.takeRecords()).toEqual([]);
    changes.disconnect();
    expect([...frame.querySelectorAll('[role="button"]')]).toEqual(cards);

    const drawn = document.createElement('div');
    document.body.append(drawn);
    const root = createRoot(drawn);
    root.render(app(390, 844));
    unmounts.push(() => root.unmount());
    expect(shape(frame)).toEqual(shape(drawn));
  });
});
