/*
 * Runs KivDialogAlert on a real StackNavigator drawn by NavigatorHost and tied to an in-memory
 * history, so a tap, Escape, hide and browser back all act on one stack of entries. The tests open
 * the dialog, close it in some way, and compare the screen with nav.entries and isShown. The last
 * group pushes a plain dialog entry instead, to cover a barrier that may not close it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { HistoryBridge } from '#src/platform/navigator/history_bridge.ts';
import { MemoryHistory } from '#src/platform/navigator/memory_history.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivDialogAlert } from './kiv_dialog_alert.ts';

const design = new SampleDesign();

// The card loads on first show; load it up front so a busy machine doesn't turn that into a time-out.
beforeAll(() => import('./dialog_alert_view.tsx'));
afterEach(() => vi.restoreAllMocks());

/** A navigator on an in-memory browser history, rendered, with "home" as its root page. */
function mountNavigator() {
  // The bridge listens to the history's popStates and is also the navigator's mirror, so
  // history.back() in a test reaches the navigator.
  const history = new MemoryHistory();
  const nav = new StackNavigator(undefined, { build: () => <p>home</p> });
  const bridge = new HistoryBridge(history, history.popStates, nav);
  bridge.start();
  nav.setMirror(bridge);
  render(<NavigatorHost navigator={nav} />);
  return { nav, history };
}

function setup(message?: string) {
  const { nav, history } = mountNavigator();
  let dialog: KivDialogAlert | null = null;
  // The button needs a handler before the dialog exists, and the dialog takes the button in its
  // constructor. The closure reads `dialog` at tap time, when it has been assigned.
  const onClose = vi.fn(() => dialog!.hide());
  const button = <KivButtonText alignmentOptions={design.alignmentOptions} options={design.buttonOptions} onPressed={onClose} text="بستن" />;
  dialog = new KivDialogAlert(design.alignmentOptions, design.popupOptions, button, message);
  return { dialog, onClose, nav, history };
}

/**
 * Waits 5 ms of real time inside act, so promise callbacks and the renders they cause are done
 * before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('KivDialogAlert', () => {
  it.each([
    ['its button calls hide', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
    ['the barrier is tapped', () => fireEvent.click(screen.getByRole('dialog'))],
    ['Escape is pressed', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('is a navigator entry over the page that closes, settling show, when %s', async (_, close) => {
    const { dialog, nav } = setup('تیکت شما با موفقیت ثبت شد');
    let closed = false;
    // The promise settles on close, so awaiting it here would hang the test. `void` makes the
    // callback return undefined, which keeps act synchronous.
    act(() => void dialog.show({ navigator: nav }).then(() => (closed = true)));
    await screen.findByTestId('dialog-alert');
    expect(nav.top?.kind).toBe('dialog');
    // The page's layer must not be hidden while the dialog is open, because the dialog lies over
    // it and doesn't replace it.
    expect(screen.getByText('home').closest('.kiv-nav-layer')!.hasAttribute('hidden')).toBe(false);
    expect(screen.getByText('تیکت شما با موفقیت ثبت شد')).toBeTruthy();

    act(() => void close());
    await settle();
    expect(screen.queryByTestId('dialog-alert')).toBeNull();
    expect(nav.entries).toHaveLength(1);
    expect(closed).toBe(true);
    expect(dialog.isShown).toBe(false);
  });

  it('closes before the page under it on back', async () => {
    const { dialog, nav, history } = setup('x');
    // The stack becomes home, ticket, alert; one back must take off the alert alone.
    act(() => void nav.push({ build: () => <p>ticket</p> }));
    act(() => void dialog.show({ navigator: nav }));
    await screen.findByTestId('dialog-alert');
    history.back();
    await settle();
    expect(screen.queryByTestId('dialog-alert')).toBeNull();
    expect(screen.getByText('ticket')).toBeTruthy();
    expect(dialog.isShown).toBe(false);
    // hide after the user closed it leaves the page alone
    act(() => dialog.hide());
    // Home and ticket remain. The settled promise had already cleared the dialog's stored entry,
    // so hide found nothing to remove.
    expect(nav.entries).toHaveLength(2);
  });

  it('without a message shows only the button, no blank title line', async () => {
    const { dialog, nav } = setup();
    act(() => void dialog.show({ navigator: nav }));
    const popup = await screen.findByTestId('dialog-alert');
    // With no message the view leaves out the h2 as well as the paragraph.
    expect(popup.querySelector('h2')).toBeNull();
    expect(screen.getByRole('button', { name: 'بستن' })).toBeTruthy();
  });

  it('hide before show, and twice, does nothing; a second show while shown adds no entry', async () => {
    const { dialog, nav } = setup('x');
    expect(() => dialog.hide()).not.toThrow();
    act(() => {
      void dialog.show({ navigator: nav });
      void dialog.show({ navigator: nav });
    });
    // Root plus one dialog. The first show stores its entry synchronously, so the second returns
    // early even within the same act.
    expect(nav.entries).toHaveLength(2);
    act(() => {
      dialog.hide();
      dialog.hide();
    });
    await settle();
    // The first hide clears the stored entry before removing it, so the second has nothing to
    // remove and the root page stays.
    expect(nav.entries).toHaveLength(1);
    expect(screen.queryByTestId('dialog-alert')).toBeNull();
  });
});

describe('a dialog entry', () => {
  it('that the barrier may not close stays on a barrier tap and Escape, and back still closes it', async () => {
    const { nav, history } = mountNavigator();
    // Starting from 'pending' tells a promise that has not settled from one settled with
    // undefined, which is the result back gives.
    let result: unknown = 'pending';
    act(() => void nav.push({ kind: 'dialog', barrierDismissible: false, build: () => <p>picker</p> }).then((r) => (result = r)));
    fireEvent.click(screen.getByRole('dialog'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByText('picker')).toBeTruthy();
    history.back();
    await settle();
    expect(screen.queryByText('picker')).toBeNull();
    expect(result).toBeUndefined();
  });
});
