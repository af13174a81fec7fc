/*
 * Renders the three error views with a sample design and checks what the caller can influence: the
 * size of box and picture, the padding, the texts and the retry callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { KivErrorWithImageErrorRetry } from './kiv_error_with_image_error_retry.tsx';
import { KivErrorWithImageError } from './kiv_error_with_image_error.tsx';
import { KivErrorWithImageRetry } from './kiv_error_with_image_retry.tsx';

const design = new SampleDesign();
const a = design.alignmentOptions;
const MESSAGE = 'خطا! لطفا دوباره تلاش کنید.';

function picture() {
  // `hidden: true` lets the role query find the picture even if it is kept out of the
  // accessibility tree.
  return screen.getByRole('img', { hidden: true }) as HTMLElement;
}

describe('error views', () => {
  // Only the exact empty string falls back to the default label; a single space is kept as it is,
  // and so is any other text.
  it.each([
    ['', 'تلاش دوباره'],
    [' ', ' '],
    ['نتیجه ای یافت نشد', 'نتیجه ای یافت نشد'],
  ])('retry label for forceRefreshText %j', (force, shown) => {
    render(<KivErrorWithImageErrorRetry height={600} width={600} design={design} alignmentOptions={a} message={MESSAGE} onRetry={() => {}} forceRefreshText={force} />);
    // The button is a sibling placed after the label's element, so the shown text is read from the
    // node before it.
    expect(screen.getByRole('button').previousSibling?.textContent).toBe(shown);
  });

  it('sizes the picture from the size it was given, and shows the message and the error asset', () => {
    render(<KivErrorWithImageErrorRetry height={600} width={600} design={design} alignmentOptions={a} message={MESSAGE} />);
    const img = picture();
    // A quarter of the width, 600 / 4 = 150; the height below is a third, 600 / 3 = 200.
    expect(img.style.width).toBe('150px');
    expect(img.style.height).toBe('200px');
    expect(img.dataset.src).toBe('assets/uploads/stocks/images/error.png');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    const box = screen.getByTestId('kiv-error-view');
    // No padding was passed, so this is the default ERROR_PADDING of 16.
    expect(box.style.padding).toBe('16px');
  });

  it('calls retry once per tap, every tap', () => {
    const retry = vi.fn();
    render(<KivErrorWithImageErrorRetry height={300} width={300} design={design} alignmentOptions={a} message={MESSAGE} onRetry={retry} padding={{ top: 20, right: 20, bottom: 20, left: 20 }} />);
    const button = screen.getByRole('button', { name: 'تلاش دوباره' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Two taps give two calls: the view neither merges taps nor disables itself after the first.
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('kiv-error-view').style.padding).toBe('20px');
  });

  it('the no-data view has its fixed text and no retry', () => {
    render(<KivErrorWithImageError height={300} width={400} design={design} alignmentOptions={a} />);
    expect(screen.getByText('هیچ اطلاعاتی یافت نشد')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // 400 / 4 = 100, the same quarter rule as in the retry view.
    expect(picture().style.width).toBe('100px');
  });

  it('the retry-only view is 200 high with a picture 200/3 high', () => {
    render(<KivErrorWithImageRetry width={400} design={design} alignmentOptions={a} onRetry={() => {}} />);
    expect(screen.getByTestId('kiv-error-view').style.height).toBe('200px');
    // parseFloat drops the px unit, and the loose comparison allows for 200 / 3 having no exact
    // decimal form.
    expect(parseFloat(picture().style.height)).toBeCloseTo(66.667, 2);
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
  });
});
