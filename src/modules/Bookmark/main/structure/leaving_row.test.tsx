/*
 * Renders the page in the DOM and checks how a row behaves between its removal and the end of its
 * shrink animation. The three store methods of `BookmarkState` are replaced by mocks working on
 * the `stored` array, so the page's own code runs in full while no box is touched. The single test
 * removes the middle row, taps it again in several ways, then presses undo and expects the first
 * order back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { assert, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import { flush, renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { Bookmark } from '#src/components/bookmark_component/index.ts';
import { appConfig } from '#src/config/app_config.ts';
import { skeleton } from '#src/skeletons/default/index.ts';
import { BookmarkPageState } from './main_page.tsx';
import { bookmarkKey, BookmarkState } from '../state/bookmark_state.ts';

const mark = (id: string) =>
  new Bookmark({ appId: appConfig.appObjectId, pageId: 'p1', id, imageType: 'local', image: '', title: 't' + id, date: '', excerpt: '', link: `module/abc/post/${id}` });

// The box itself is tested in Node; here the page's rows and taps are.
let stored: Bookmark[];
beforeEach(() => {
  stored = ['1', '2', '3'].map(mark);
  // The page copies `bookmarks` after this call and draws its list in the ready state, so the mock
  // has to set both.
  vi.spyOn(BookmarkState.prototype, 'getBookMarksList').mockImplementation(async function (this: BookmarkState) {
    this.bookmarks = [...stored];
    this.status = StateStatus.ready;
  });
  vi.spyOn(BookmarkState.prototype, 'deleteOneItemFromBookmarks').mockImplementation(async (_store, key) => {
    stored = stored.filter((b) => bookmarkKey(b) !== key);
  });
  // Puts the record last, as in 1, 3, 2 after an undo of 2, which is why the final check sorts the
  // ids.
  vi.spyOn(BookmarkState.prototype, 'addToBookmarks').mockImplementation(async (_store, b) => {
    stored = [...stored.filter((s) => bookmarkKey(s) !== bookmarkKey(b)), b];
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Titles of the rows still listed; a shrinking row is in the DOM but carries `data-leaving`.
 */
const listed = () => screen.queryAllByTestId('bookmark-row').filter((r) => !r.hasAttribute('data-leaving')).map((r) => within(r).getByText(/^t\d$/).textContent);

describe('a row of the bookmarks page while it shrinks away', () => {
  it('takes no tap, and a second removal of it leaves the undo that puts it back in its place', async () => {
    let page!: BookmarkPageState;
    renderWithNavigator(() => <KivStatefulPage create={() => (page = new BookmarkPageState('b5643aef', skeleton))} />);
    await waitFor(() => expect(listed()).toEqual(['t1', 't2', 't3']));
    const follow = vi.spyOn(page, 'follow').mockResolvedValue(undefined);
    // React reports two siblings with the same key through `console.error`, so this spy would
    // catch a restored row drawn beside its leaving twin.
    const errors = vi.spyOn(console, 'error');
    const [, row] = screen.getAllByTestId('bookmark-row');
    assert(row);

    fireEvent.click(within(row).getByRole('button', { name: 'بوکمارک' }));
    // taps on the shrinking row: its card, its icon, and one that reached the page before the row was redrawn
    fireEvent.click(within(row).getByRole('button', { name: 't2' }));
    fireEvent.click(within(row).getByRole('button', { name: 'بوکمارک' }));
    // Finds no row that is not leaving and returns before `showUndo`, so the first undo bar, which
    // holds place 1, stays.
    await page.remove(bookmarkKey(mark('2')));
    await flush();
    expect(follow).not.toHaveBeenCalled();
    expect(listed()).toEqual(['t1', 't3']);

    fireEvent.click(await screen.findByRole('button', { name: 'بازگردانی' }));
    await waitFor(() => expect(listed()).toEqual(['t1', 't2', 't3']));
    // an undo while the row still shrinks: the restored row takes the leaving one's place, never beside it
    expect(screen.getAllByTestId('bookmark-row')).toHaveLength(3);
    expect(errors).not.toHaveBeenCalled();
    expect(stored.map((b) => b.id).sort()).toEqual(['1', '2', '3']);
  });
});
