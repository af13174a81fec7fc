/*
 * Checks that an app file is found from the app's root whichever page is open. Each entry of the
 * table renders or calls one user of such addresses and returns what it produced; the same
 * expectation then runs for every entry and page path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { assetUrl } from '#src/platform/assets/asset_url.ts';
import { ImageLayout } from '#src/html_renderer/render/render_nodes.tsx';
import { galleryPhotoOf } from '#src/components/gallery_component/gallery_photo_view.ts';
import { PhotoUIBottomButton } from '#src/components/gallery_component/gallery_photo_ui.tsx';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { DrawerHeader } from '#src/skeletons/side_menu/DrawerHeader.tsx';
import { shareFile } from '#src/components/share_component/share.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';

/**
 * Takes the address out of a CSS `url("…")` value; text of another shape comes back unchanged.
 */
const cssPath = (css: string) => /^url\("(.*)"\)$/.exec(css)?.[1] ?? css;

/** Every place that builds the address of an app file, and the address it builds for one. */
const PLACES: { name: string; address(path: string): Promise<string> }[] = [
  { name: 'the helper', address: async (path) => assetUrl(path) },
  {
    name: 'a picture in HTML',
    address: async (path) => {
      const { container } = render(<ImageLayout node={{ t: 'img', source: { kind: 'asset', url: path } }} />);
      return container.querySelector('img')!.getAttribute('src')!;
    },
  },
  {
    name: 'a gallery photo',
    address: async (path) => galleryPhotoOf({ kind: 'asset', url: path }, new PhotoUIBottomButton({} as DesignAlignmentOptions)).imageUrl,
  },
  {
    name: 'an asset picture',
    address: async (path) => cssPath((render(<KivImageAssets source={path} />).container.firstElementChild as HTMLElement).style.backgroundImage),
  },
  {
    name: 'the drawer header',
    address: async (path) => {
      const { getByTestId } = render(<DrawerHeader values={{ boxColor: 0xff000000, boxImage: path, avatar: null, name: 'n', email: 'e' }} />);
      return cssPath(getByTestId('drawer-header').style.backgroundImage);
    },
  },
  {
    name: 'the logo shared with a text',
    // Ignores the path it is given, because the logo's address is chosen inside `shareFile`. The
    // stub answers 404 without using the network, and the address is read from its first call.
    address: async () => {
      const fetch = vi.fn(async () => new Response('', { status: 404 }));
      vi.stubGlobal('fetch', fetch);
      await shareFile('text');
      return String((fetch.mock.calls[0] as unknown[])[0]);
    },
  },
];

// Removes the stubbed `fetch`, so it does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe.each(PLACES)('$name', ({ name, address }) => {
  // The logo case has a fixed file, so its expected path differs from the others.
  const path = name === 'the logo shared with a text' ? 'assets/icon-192.png' : 'assets/cdn/img/a.png';
  it.each(['/', '/pay/back', '/a/b/c/', '/pay/back?s=1&r=2'])('finds the file from the app base at %s', async (page) => {
    // Resolves the address as a browser would on that page. A plain relative
    // `assets/cdn/img/a.png` on `/pay/back` would become `/pay/assets/cdn/img/a.png` and fail.
    expect(new URL(await address(path), 'https://app.example' + page).pathname).toBe('/' + path);
  });
});

it('leaves addresses that are not app paths as they are', () => {
  // Full, data and root-based addresses do not depend on the page, so they must come back
  // untouched.
  for (const url of ['https://cdn.example/a.png', 'data:image/png;base64,AAAA', '/assets/a.png', '']) expect(assetUrl(url)).toBe(url);
});
