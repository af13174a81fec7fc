/*
 * Drives whole skeleton pages through the DOM and checks how the page frame behaves: pull to
 * refresh, app bar, drawer, floating button and snack bars. A test builds a `TestPage` from a
 * skeleton, mounts it with `hostPages` and acts on it by mouse, touch or the page's scaffold key.
 * Results are read from test ids, data attributes and inline styles, and from the navigator's
 * entries, where an open drawer counts as an entry of its own. Real skeletons and the generated
 * instance table are used, so changes to either can show up here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivRouter } from '#src/core/router/router.ts';
import { moduleInstanceRows } from '#src/config/generated/module_instances_data.ts';
import { skeleton as theme2 } from './theme_2/index.ts';
import { skeleton as menu1 } from './default_Menu_structure1/index.ts';
import { skeleton as albumHome } from './default_AlbumMusic_structure2/index.ts';
import { skeleton as albumTabs } from './default_default_AlbumMusic_structure2/index.ts';
import { skeleton as intro } from './default_IntroSlider_structure2/index.ts';
import { skeleton as search } from './default_SingleWordpress_search_structure1/index.ts';
import { skeleton as wpMain } from './default_SingleWordpress_structure2/index.ts';
import { skeleton as albumFavorites } from './default_AlbumMusic_favorites_structure1/index.ts';
import { hostPages, pageView, TestPage } from './skeleton_test_support.tsx';

/**
 * A mouse event at a fixed x of 10, so that just the vertical distance varies in the pull tests.
 */
const pointer = (type: string, el: Element | Window, clientY: number) =>
  fireEvent(
    el,
    new PointerEvent(type, { pointerType: 'mouse', button: 0, clientX: 10, clientY, bubbles: true }),
  );

/**
 * Takes both coordinates, for the sideways drags of the drawer tests.
 */
const pointerAt = (type: string, el: Element, clientX: number, clientY: number) =>
  fireEvent(el, new PointerEvent(type, { pointerType: 'mouse', button: 0, clientX, clientY, bubbles: true }));

describe('skeleton page frame', () => {
  it('pulls to refresh only on pages that have onRefresh, and spins until it settles', async () => {
    const plain = hostPages(pageView(new TestPage(search)));
    expect(screen.queryByTestId('refresh-frame')).toBeNull();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // The first page has to go before the second is mounted, since `getByTestId` throws when two
    // elements carry the same id.
    plain.view.unmount();

    // Keeps the promise's resolver outside, so the test decides when the refresh ends and can look
    // at the spinner before that.
    let settle!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    hostPages(pageView(new TestPage(wpMain, { onRefresh })));
    const view = screen.getByTestId('page-scroll-view');
    pointer('pointerdown', view, 100);
    // The press goes to the view, but the move and the release go to the window. From 100 to 400
    // is a pull of 300 pixels.
    pointer('pointermove', window, 400);
    pointer('pointerup', window, 400);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('refresh-indicator').dataset.refreshing).toBe('true');
    // The async form of `act` also waits for promise callbacks and the state updates they cause.
    await act(async () => settle());
    // the spinner stops once the refresh's promise chain has run out
    await waitFor(() => expect(screen.getByTestId('refresh-indicator').dataset.refreshing).toBeUndefined());
  });

  it('a touch pull refreshes too, and keeps the list from scrolling while it pulls', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    hostPages(pageView(new TestPage(wpMain, { onRefresh })));
    const view = screen.getByTestId('page-scroll-view');
    fireEvent.touchStart(view, { touches: [{ clientX: 10, clientY: 100 }] });
    // `fireEvent` returns what `dispatchEvent` returns, which is false once a listener has
    // cancelled the event.
    const moved = fireEvent.touchMove(view, { touches: [{ clientX: 12, clientY: 400 }] });
    expect(moved).toBe(false); // default prevented
    // At the end of a touch the lifted finger is no longer in `touches`; its last position is in
    // `changedTouches`.
    fireEvent.touchEnd(view, { touches: [], changedTouches: [{ clientX: 12, clientY: 400 }] });
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  it('a short pull does not refresh', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    hostPages(pageView(new TestPage(wpMain, { onRefresh })));
    const view = screen.getByTestId('page-scroll-view');
    pointer('pointerdown', view, 100);
    // 30 pixels down, against 300 in the pulls that do refresh.
    pointer('pointermove', window, 130);
    pointer('pointerup', window, 130);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['without actions, with a drawer: the menu button', menu1, undefined, true],
    ['with its own actions: no automatic menu button', menu1, [<button key="s">search</button>], false],
  ] as const)('%s', (_name, skeleton, actions, menu) => {
    // `as const` makes the row's array read-only, so it is copied into a new one; undefined stays
    // undefined, which is the case without actions.
    hostPages(
      pageView(new TestPage(skeleton, { navTitle: 'عنوان', actions: actions ? [...actions] : undefined })),
    );
    expect(screen.queryByTestId('app-bar-menu') !== null).toBe(menu);
    expect(screen.getByTestId('app-bar-title').textContent).toBe('عنوان');
  });

  it.each([
    ['the album tabs', albumTabs],
    ['the intro page', intro],
  ])('%s have no drawer and no menu button', (_name, skeleton) => {
    hostPages(pageView(new TestPage(skeleton, { customAppBar: <div data-testid="custom-bar" /> })));
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    expect(screen.queryByTestId('fixed-app-bar')).toBeNull();
  });

  it('a leftward drag from the right edge opens the drawer, a rightward one over it closes it', () => {
    const { nav } = hostPages(pageView(new TestPage(menu1)));
    const body = screen.getByTestId('page-scroll-view');
    // The release lies 5 pixels lower than the press, little enough for `swipeDirection` to take
    // the longer drags as horizontal.
    const drag = (el: Element, from: number, to: number) => {
      pointerAt('pointerdown', el, from, 300);
      pointerAt('pointerup', el, to, 305);
    };
    // 10 pixels to the left is below the default threshold of 40 in `swipeDirection`; the 80 of
    // the next drag are above it.
    drag(body, 0, -10); // too short
    expect(screen.queryByTestId('side-menu')).toBeNull();
    drag(body, 0, -80);
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    // a downward drag over it is the list's, not a closing one
    const menu = screen.getByTestId('side-menu');
    pointerAt('pointerdown', menu, 100, 100);
    fireEvent(window, new PointerEvent('pointermove', { pointerType: 'mouse', clientX: 100, clientY: 400 }));
    fireEvent(window, new PointerEvent('pointerup', { pointerType: 'mouse', clientX: 100, clientY: 400 }));
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    // 90 pixels to the right, the one direction `SwipeToClose` answers to.
    drag(menu, 0, 90);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    // Closing must take away the drawer's entry and leave the page's, so exactly one remains.
    expect(nav.entries).toHaveLength(1);
  });

  it('the intro page has no drawer: an edge drag opens nothing', () => {
    const { nav } = hostPages(pageView(new TestPage(intro)));
    const body = screen.getByTestId('page-scroll-view');
    // The same 80-pixel drag that opens the drawer in the test above.
    pointerAt('pointerdown', body, 0, 300);
    pointerAt('pointerup', body, -80, 300);
    expect(nav.entries).toHaveLength(1);
  });

  it('shows the back arrow on a pushed page, never on the root nor on the album home', () => {
    const { nav } = hostPages(pageView(new TestPage(menu1, { navTitle: 'root' })));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    // `void` keeps the result of `push` from being returned to `act`, which would treat a returned
    // promise as asynchronous work to be awaited.
    act(() => void nav.push({ build: pageView(new TestPage(menu1, { navTitle: 'second' })) }));
    // Several pages can be in the document at once, so the header is found through its title and
    // later queries stay inside it.
    const second = screen.getByText('second').closest('header') as HTMLElement;
    expect(within(second).getByTestId('app-bar-back')).toBeTruthy();

    const appBarTitle = <span>album row</span>;
    const actions = [<button key="m">menu</button>];
    act(
      () =>
        void nav.push({
          build: pageView(new TestPage(albumHome, { navTitle: 'رهنوش صوتی', appBarTitle, actions })),
        }),
    );
    const album = screen.getByText('album row').closest('header') as HTMLElement;
    expect(within(album).queryByTestId('app-bar-back')).toBeNull();
    // The page's own `appBarTitle` takes the place of the `navTitle` text.
    expect(within(album).queryByText('رهنوش صوتی')).toBeNull();

    // The second page now lies under the album page, so its arrow must do nothing: root, second
    // and album make the three entries.
    fireEvent.click(within(second).getByTestId('app-bar-back'));
    expect(nav.entries).toHaveLength(3); // only the topmost page pops
  });

  it('hides the floating button while the keyboard is open, at the skeleton position', () => {
    const { viewport } = hostPages(
      pageView(new TestPage(albumFavorites, { floatingActionButton: <button>player</button> })),
    );
    expect(screen.getByTestId('page-fab').dataset.position).toBe('centerDocked');
    // A bottom inset is how the viewport reports the open keyboard; setting it back to 0 must
    // bring the button back.
    act(() => viewport.set({ bottomInset: 300 }));
    expect(screen.queryByText('player')).toBeNull();
    act(() => viewport.set({ bottomInset: 0 }));
    expect(screen.getByText('player')).toBeTruthy();
  });

  it('theme_2: picture under the body, transparent scaffold, light title, picture header with black titles', () => {
    const page = new TestPage(theme2, { navTitle: 'خانه' });
    hostPages(pageView(page));
    expect(screen.getByTestId('body-picture').dataset.image).toBe('assets/Home/geometry_pt_page.jpg');
    expect(screen.getByTestId('page-scaffold').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The design's 0xfffcfcfc in CSS form: 0xfc is 252 for red, green and blue.
    expect(screen.getByText('خانه').style.color).toBe('rgb(252, 252, 252)');
    expect(screen.getByTestId('fixed-app-bar').style.backgroundColor).toBe('rgb(69, 79, 144)');

    fireEvent.click(screen.getByTestId('app-bar-menu'));
    const menu = screen.getByTestId('side-menu');
    expect(within(menu).getAllByTestId('drawer-item')).toHaveLength(11);
    expect(within(menu).getByTestId('drawer-header').dataset.image).toBe('assets/Home/BookSound.png');
    // The picture header's values have no avatar, so `DrawerHeader` leaves the element out
    // altogether.
    expect(within(menu).queryByTestId('drawer-avatar')).toBeNull();
    expect(within(menu).getByText('منبر').style.color).toBe('rgb(0, 0, 0)');

    // the scaffold key reaches the same drawer
    act(() => page.scaffoldKey.current?.closeEndDrawer());
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('snack bars asked through the scaffold key show on the page, in the skeleton snack-bar look', () => {
    const page = new TestPage(menu1);
    hostPages(pageView(page));
    act(() => page.scaffoldKey.current?.showSnackBar('ذخیره شد'));
    const bar = screen.getByTestId('snack-bar');
    expect(bar.textContent).toBe('ذخیره شد');
    expect(bar.style.background).toBe('rgb(55, 55, 55)');
    // The bar has to sit inside the page's own scaffold, not beside it in the document.
    expect(screen.getByTestId('page-scaffold').contains(bar)).toBe(true);
    act(() => page.scaffoldKey.current?.removeCurrentSnackBar());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('outside a navigator the frame still builds, without back arrow or drawer', () => {
    // `pageView` returns a build function. Calling it directly and rendering the result skips the
    // navigator that `hostPages` would supply.
    render(pageView(new TestPage(menu1, { navTitle: 'تنها' }))());
    expect(screen.getByText('تنها')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
  });

  it('the standard header has the round logo and the name line; item titles are dark grey', () => {
    hostPages(pageView(new TestPage(menu1)));
    fireEvent.click(screen.getByTestId('app-bar-menu'));
    const menu = screen.getByTestId('side-menu');
    expect(within(menu).getByTestId('drawer-avatar')).toBeTruthy();
    expect(within(menu).getByText('ونرا')).toBeTruthy();
    // 34 is 0x22; under the picture header the same title is black, because `skeletonSideMenu`
    // picks the title colour by header kind.
    expect(within(menu).getByText('منبر').style.color).toBe('rgb(34, 34, 34)');
  });

  it('drawer items link from the skeleton prefix; "خانه" closes the drawer first, the others leave it open', async () => {
    // Replaced so that a tap opens no page; the test reads the skeleton prefix and the route from
    // the recorded arguments 0 and 3.
    const link = vi.spyOn(KivRouter, 'link').mockResolvedValue(undefined);
    const { nav } = hostPages(pageView(new TestPage(menu1)));
    const keyOf = (pick: (r: (typeof moduleInstanceRows)[number]) => boolean) =>
      moduleInstanceRows.find(pick)!.key;

    fireEvent.click(screen.getByTestId('app-bar-menu'));
    fireEvent.click(screen.getByRole('button', { name: 'منبر' }));
    // The link comes after the tap, since `openDrawerItem` first waits for the instance table to
    // load.
    await waitFor(() => expect(link).toHaveBeenCalledTimes(1));
    // Title and structure are both given, as a title can belong to menus of different structures.
    const minbar = keyOf((r) => r.type === 'Menu' && r.title === 'منبر' && r.structure === 7);
    expect(link.mock.calls[0]?.[0]).toBe('skeleton/default_Menu_structure1/');
    expect(link.mock.calls[0]?.[3]).toBe(`module/${minbar}/main`);
    // This item does not close the drawer first, so the sheet is still on top.
    expect(nav.top?.kind).toBe('sheet');

    fireEvent.click(screen.getByRole('button', { name: 'خانه' }));
    // No waiting is needed: `openDrawerItem` pops the drawer synchronously, before it asks for the
    // routes.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
    await waitFor(() => expect(link).toHaveBeenCalledTimes(2));
    const home = keyOf((r) => r.type === 'Menu' && r.structure === 24);
    expect(link.mock.calls[1]?.[3]).toBe(`module/${home}/main`);
    link.mockRestore();
  });
});
