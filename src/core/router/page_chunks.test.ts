// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { OnlineRoutes, type RouteSources } from './routes.ts';
import type { PageLoader } from './route_types.ts';
import { design, fixture, settle } from './test_support/route_fixture.ts';

/**
 * Queries the document anew at each call. The first test compares whole lists, so it needs a head
 * without earlier preloads; the later ones look for single names.
 */
const preloadLinks = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')];
const preloads = () => preloadLinks().map((l) => l.getAttribute('href') ?? '');

/** The fixture's routes with a chunk map; each loader notes the preloads in the document when it starts. */
function setup(options: Parameters<typeof fixture>[0], pageChunks: RouteSources['pageChunks']) {
  const f = fixture(options);
  const seenAtLoad: string[][] = [];
  const pageLoader = (type: string, folder: string): PageLoader | undefined => {
    // A page that has no loader must stay without one, so undefined is passed on and not wrapped.
    const load = f.sources.pageLoader(type, folder);
    return (
      load &&
      (() => {
        // Noted before the fixture's loader runs. The preloads are added just before this function
        // is called, so a chunk missing from the note would mean that the import began first.
        seenAtLoad.push(preloads());
        return load();
      })
    );
  };
  // The noting loader goes in as a source, so the router puts its own preloading around it, as it
  // does with an ordinary loader.
  const routes = new OnlineRoutes({ ...f.sources, pageLoader, pageChunks });
  const go = (route: string) => void routes.go(route, f.context, design, false, undefined, false);
  return { ...f, go, seenAtLoad };
}

describe('a link to a page asks for all of its chunks before the page is imported', () => {
  it('adds one module preload per chunk of the page, each once across pages; a page without a list loads as before', async () => {
    const { go, seenAtLoad, pages } = setup({}, {
      'AlbumMusic/main': ['_app/main_page-a.js', '_app/kit-b.js'],
      'AlbumMusic/music': ['_app/music-c.js', '_app/kit-b.js'],
    });
    go('module/album/main');
    await settle();
    go('module/album/music');
    await settle();
    go('module/about/main');
    await settle();
    expect(pages()).toEqual(['root', 'AlbumMusic/main', 'AlbumMusic/music', 'AboutUs/main']);
    // One list per page load. The second page shares kit-b.js, so it adds only music-c.js;
    // AboutUs/main has no chunk list, so the third equals the second.
    expect(seenAtLoad).toEqual([
      ['/_app/main_page-a.js', '/_app/kit-b.js'],
      ['/_app/main_page-a.js', '/_app/kit-b.js', '/_app/music-c.js'],
      ['/_app/main_page-a.js', '/_app/kit-b.js', '/_app/music-c.js'],
    ]);
    // The request mode of the build's own preloads and prefetches, so the HTTP cache serves any of them.
    expect(preloadLinks().map((l) => l.getAttribute('crossorigin'))).toEqual(['', '', '']);
  });

  it('asks again for a chunk whose preload failed (the page was offline) at the next link that lists it', async () => {
    const { go, seenAtLoad } = setup({}, { 'Support/main': ['_app/support-s.js', '_app/kit-k.js'] });
    go('module/sup/main');
    await settle();
    // The failure is signalled by hand with an error event on the link, after which the link must
    // be gone from the head, leaving the chunk free to be asked for again.
    preloadLinks()
      .find((l) => l.getAttribute('href') === '/_app/support-s.js')!
      .dispatchEvent(new Event('error'));
    expect(preloads()).not.toContain('/_app/support-s.js');
    go('module/sup/main');
    await settle();
    // The renewed link may stand after the kit's, so the order is left open.
    expect(seenAtLoad.at(-1)).toEqual(expect.arrayContaining(['/_app/support-s.js', '/_app/kit-k.js']));
    // The chunk that did not fail keeps its one link and is not asked for twice.
    expect(preloads().filter((h) => h === '/_app/kit-k.js')).toHaveLength(1);
  });

  it("preloads the profile's chunks when the login guard sends a logged-in user there", async () => {
    const { go, seenAtLoad, pages } = setup({ user: true }, { 'LoginRegister/profile': ['_app/profile-p.js'], 'LoginRegister/main': ['_app/login-l.js'] });
    go('module/lr/main');
    await settle();
    expect(pages()).toEqual(['root', 'LoginRegister/profile']);
    expect(seenAtLoad.at(-1)).toContain('/_app/profile-p.js');
    // The guard answers before the login page's loader is run, so that page's chunks are not
    // fetched for a user who will not see it.
    expect(preloads()).not.toContain('/_app/login-l.js');
  });
});
