/*
 * Checks the counter text of both player looks, the life of the mini player from hidden to shown
 * to closed, and that each page's player links from its own page. A real play list and controller
 * run on a fake media element, so no sound or browser playback is needed. Every test gets a new
 * play list, while the design is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '#src/platform/audio/index.ts';
import { FakeMediaElement } from '#src/platform/audio/test_support/fake_media_element.ts';
import { PlayListController, type AudioMetadata } from '#src/components/smp_playlist_component/index.ts';
import { KivRouter } from '#src/core/router/router.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { skeleton } from '#src/skeletons/default_AlbumMusic_structure2/index.ts';
import { GlobalAlbumPlayList } from '#src/modules/AlbumMusic/common/state/global_album_play_list.ts';
import { installAlbumServices } from '#src/modules/AlbumMusic/common/state/album_services.ts';
import { MemoryFavorites } from '#src/modules/AlbumMusic/test_support/fake_album.ts';
import { CustomPlayListUIToolsStr2 } from '#src/modules/AlbumMusic/music/structure/play_list_ui_tools_str2.tsx';
import { AlbumHomePageState } from '../../main/structure/album_home_page_state.tsx';
import { BottomGlobalPlayer, type BottomGlobalPlayerProps } from './bottom_global_player.tsx';
import { CustomPlayListUITools } from './play_list_ui_tools.tsx';

const design = skeleton.createDesign();
let playList: GlobalAlbumPlayList;

beforeEach(() => {
  // Silences console output during the tests.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Built anew each time because the mini player's visibility depends on the controller's
  // initialised and disposed flags, which one test would otherwise hand on to the next.
  playList = new GlobalAlbumPlayList(new PlayListController(new AudioPlayer<AudioMetadata>(() => new FakeMediaElement())));
});

/**
 * The counters return React nodes, not strings, so they are rendered to read their text. Each
 * render has its own container, so two calls in one test do not mix.
 */
function textOf(node: unknown): string {
  const { container } = render(<>{node as ReactElement}</>);
  return container.textContent ?? '';
}

describe('player counters', () => {
  // The rows cover padding of both parts, of the seconds only, of a two-digit minute with zero
  // seconds, and of zero time, where the mini player still shows its minus.
  it.each([
    [5, 7, '-05:07', '05:07'],
    [1, 5, '-01:05', '01:05'],
    [12, 0, '-12:00', '12:00'],
    [0, 0, '-00:00', '00:00'],
  ])('show %d min %d s as %s in the mini player and %s on the track page', (m, s, mini, large) => {
    expect(textOf(new CustomPlayListUITools(design).counter(m, s))).toBe(mini);
    expect(textOf(new CustomPlayListUIToolsStr2(design).counter(m, s))).toBe(large);
  });
});

describe('the mini player', () => {
  // Two tracks, so that the first has a next one but no previous one. Only the second has a cover,
  // which makes the first show the placeholder image.
  const tracks = [
    { id: 'a', name: 'نام اول', singer: 'خواننده', cover: '', sound: 'https://x/a.wav', description: '' },
    { id: 'b', name: 'نام دوم', singer: 'دیگری', cover: 'https://x/b.png', sound: 'https://x/b.wav', description: '' },
  ];
  const show = (props: Partial<BottomGlobalPlayerProps> = {}) => render(<BottomGlobalPlayer design={design} playList={playList} onTap={() => undefined} {...props} />);

  it('stays hidden until a list is initialised, then shows the track and its controls, and hides on close', async () => {
    const onTap = vi.fn();
    show({ onTap });
    expect(screen.queryByTestId('bottom-player')).toBeNull();
    // Setting the sources alone must not show the player: the controller has a list but is not
    // initialised, so the component still renders nothing.
    act(() => playList.controller.setAudioSourceList(tracks, 'p'));
    expect(screen.queryByTestId('bottom-player')).toBeNull();
    // Awaited inside act so that the state changes from initialising are rendered before the title
    // and singer are read.
    await act(() => playList.init());
    expect(screen.getByTestId('bottom-player-title').textContent).toBe('نام اول');
    expect(screen.getByTestId('bottom-player-singer').textContent).toBe('خواننده');
    expect(screen.getByTestId('bottom-player').querySelector('[data-src="assets/cdn/img/no_image.png"]')).not.toBeNull();
    // At the first track the skip back has no action and is marked disabled. The enabled button
    // has no aria-disabled attribute at all, hence null rather than 'false'.
    expect(screen.getByRole('button', { name: 'قبلی' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'بعدی' }).getAttribute('aria-disabled')).toBeNull();
    // The track area is itself a button named after the track, so it is found by the title.
    fireEvent.click(screen.getByRole('button', { name: 'نام اول' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بستن پخش' })));
    // The click handler does not return the promise of close, so the test cannot await it
    // directly. One turn of the timer queue lets the pending work finish before the player is
    // expected to be gone.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('bottom-player')).toBeNull();
    expect(playList.loadedPageId()).toBeNull();
  });
});

describe('each album page builds its own mini player', () => {
  it('follows the link from the page it stands on, not from a page made earlier', () => {
    // Pages take their play list from the shared album services, so these must be installed before
    // a page's floating button is read.
    installAlbumServices({ playList, favorites: new MemoryFavorites(), appId: 'app' });
    // Replaced so that a tap only records its arguments and no navigation takes place.
    const link = vi.spyOn(KivRouter, 'link').mockResolvedValue(undefined);
    const first = new AlbumHomePageState('47223124', 'e1ba02682668e6152753b950');
    const second = new AlbumHomePageState('47223124', 'e1ba02682668e6152753b950');
    // The different names matter: call arguments are compared by content, so two empty contexts
    // would count as equal and a link from the wrong page would go unnoticed.
    const ctxOf = (name: string) => ({ name }) as unknown as PageContext;
    first.context = ctxOf('first');
    second.context = ctxOf('second');
    // Takes the tap callback from the element's props without rendering the player, so no
    // initialised list is needed. The element check also narrows the type for reading the props.
    const tapOf = (page: AlbumHomePageState) => {
      const el = page.floatingActionButton;
      if (!isValidElement<BottomGlobalPlayerProps>(el)) throw new Error('no player');
      return el.props.onTap;
    };
    // Both pages exist before either is tapped. If they shared one callback, both taps would carry
    // the same context and one of the two expectations would fail, whichever page it came from.
    tapOf(second)();
    expect(link).toHaveBeenLastCalledWith('module/47223124/', second.context, second.design, 'this/music', undefined);
    tapOf(first)();
    expect(link).toHaveBeenLastCalledWith('module/47223124/', first.context, first.design, 'this/music', undefined);
  });
});
