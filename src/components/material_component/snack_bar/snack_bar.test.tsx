/*
 * Checks how a host and its view share one slot for snack bars: how long a bar stays, who waits,
 * what a removal does. Each test mounts a view, drives its host by hand and reads the screen. Host
 * calls and timer steps run inside act, so the state changes they cause are rendered before the
 * next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { KivSnackBarWithoutBtn } from './kiv_snack_bar.tsx';
import { KivSnackBarWidgetTextButton } from './kiv_snackbar_widget_text_button.tsx';
import { KivSnackBarHostView } from './kiv_snack_bar_host_view.tsx';
import { snackBarHostFor } from './snack_bar_host.ts';

const design = new SampleDesign();
const a = design.alignmentOptions;
const s = design.snackBarOptions;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The view and the test get the same host because both look it up by this key. A new object per
 * call means a new host, so no queue or running timer carries over between tests.
 */
function mount() {
  const key = {};
  render(<KivSnackBarHostView scaffoldKey={key} />);
  return snackBarHostFor(key);
}

describe('snack bars', () => {
  it('a plain bar stays 4 seconds by default', () => {
    const host = mount();
    act(() => host.showSnackBar(new KivSnackBarWithoutBtn(a, s, 'لطفا همه سوالات را پاسخ دهید')));
    expect(screen.getByTestId('snack-bar').textContent).toBe('لطفا همه سوالات را پاسخ دهید');
    act(() => void vi.advanceTimersByTime(3999));
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('one at a time: a second bar waits for the first', () => {
    const host = mount();
    act(() => {
      host.showSnackBar(new KivSnackBarWithoutBtn(a, s, 'اول'));
      host.showSnackBar(new KivSnackBarWithoutBtn(a, s, 'دوم'));
    });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar').textContent).toBe('اول');
    // The second bar's own time starts only now, when the first one's timer takes it away and
    // shifts the queue.
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByTestId('snack-bar').textContent).toBe('دوم');
  });

  it('the undo bar replaces the shown bar, its button calls the action and does not hide it', () => {
    const host = mount();
    const undo = vi.fn();
    act(() => host.showSnackBar(new KivSnackBarWithoutBtn(a, s, 'پیام')));
    // Removal comes first: with an empty queue it frees the slot, so the next call shows its bar
    // at once. Without it the undo bar would wait behind the shown one.
    act(() => {
      host.removeCurrentSnackBar();
      host.showSnackBar(new KivSnackBarWidgetTextButton('بازگردانی', a, s, 5000, undo, <span>0:05</span>, 'با موفقیت حذف شد'));
    });
    const bar = screen.getByTestId('snack-bar');
    expect(bar.textContent).toContain('با موفقیت حذف شد');
    expect(bar.textContent).not.toContain('پیام');
    fireEvent.click(screen.getByRole('button', { name: 'بازگردانی' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a removed bar does not cut the next bar short', () => {
    const host = mount();
    act(() => host.showSnackBar(new KivSnackBarWithoutBtn(a, s, 'اول')));
    act(() => void vi.advanceTimersByTime(3000));
    act(() => {
      host.removeCurrentSnackBar();
      host.showSnackBar(new KivSnackBarWithoutBtn(a, s, 'دوم'));
    });
    // The first bar's timer would have fired 1000 ms into this step. The second bar is now at 3000
    // of its 4000 ms, so it is still there only if removal cleared that timer.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('snack-bar').textContent).toBe('دوم');
  });
});
