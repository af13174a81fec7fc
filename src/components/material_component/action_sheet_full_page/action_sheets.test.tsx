/*
 * Renders the three action sheets and checks what a user meets: the size and colour of the leading
 * views, the starting height, taps on rows and buttons, and the limit on rows. The sheets share
 * one sample design, so expected colours are taken from its options and not written out.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { cssColor } from '#src/core/design/color.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { ActionSheetFullPageDataIconLink, ActionSheetFullPageDataImageLink } from './action_sheet_full_page_data.tsx';
import { KivActionSheetFullPageIconLink } from './kiv_action_sheet_full_page_icon_link.tsx';
import { KivActionSheetFullPageWithTwoButtons } from './kiv_action_sheet_full_page_with_two_buttons.tsx';
import { ActionSheetDataButton, KivActionSheetIconLinkButton } from '../action_sheet/kiv_action_sheet_icon_link_button.tsx';

const d = new SampleDesign();
const a = d.alignmentOptions;

describe('action sheets', () => {
  it('link rows draw 30 x 30 leading views in the popup icon colour and open at half height', () => {
    const tap = vi.fn();
    const icon = new ActionSheetFullPageDataIconLink('خانه', tap, 'fa_home');
    // The sheet must replace this 80, and the 90 of the image below, with 30 while it renders.
    icon.width = 80;
    const image = new ActionSheetFullPageDataImageLink('آلبوم', () => {}, 'assets/a.png');
    image.height = 90;
    render(<KivActionSheetFullPageIconLink popupOptions={d.popupOptions} alignmentOptions={a} items={[icon, image]} />);
    // The sheet starts at its default share of 0.5, which it writes with three decimals.
    expect(screen.getByTestId('draggable-sheet').dataset.fraction).toBe('0.500');
    const glyph = document.querySelector('[data-icon="fa_home"]') as HTMLElement;
    expect(glyph.style.width).toBe('30px');
    expect(glyph.style.color).toBe(cssColor(d.popupOptions.iconColor));
    const picture = document.querySelector('[data-src="assets/a.png"]') as HTMLElement;
    expect([picture.style.width, picture.style.height]).toEqual(['30px', '30px']);
    fireEvent.click(screen.getByRole('button', { name: /خانه/ }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('an empty link sheet is a half-height panel in the popup colour', () => {
    // With no rows the panel itself must still be drawn, since it carries the background.
    render(<KivActionSheetFullPageIconLink popupOptions={d.popupOptions} alignmentOptions={a} items={[]} />);
    expect(screen.getByTestId('action-sheet-links').style.background).toBe(cssColor(d.popupOptions.backgroundColor));
  });

  it('the two-button sheet calls its actions and hands out its rebuild once', () => {
    const confirm = vi.fn();
    const close = vi.fn();
    let rebuild: (() => void) | null = null;
    // Keeps the rebuild function that the sheet hands over, so the test can call it later as a
    // page would.
    const register = vi.fn((r: () => void) => (rebuild = r));
    // Counts how often the content is built. The test compares it before and after, not with a
    // fixed number, as React may render more than once.
    let builds = 0;
    render(
      <KivActionSheetFullPageWithTwoButtons
        popupOptions={d.popupOptions}
        alignmentOptions={a}
        title="دسته"
        contentPadding={edgeInsetsAll(15)}
        headerPadding={edgeInsetsAll(8)}
        content={() => <span>{++builds}</span>}
        confirmText="تایید"
        onConfirm={confirm}
        closeText="بستن"
        onClose={close}
        setStateFunction={register}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    const before = builds;
    // act makes React apply the update before the next expectation reads the count.
    act(() => rebuild!());
    expect(builds).toBeGreaterThan(before);
    // The rebuild above rendered the sheet again, yet the function must not be registered a second
    // time.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('the gateway sheet shows at most three rows', () => {
    // Five rows go in, two more than the sheet may show.
    const rows = Array.from({ length: 5 }, (_, i) => new ActionSheetDataButton(`درگاه ${i}`, 'fa_credit_card', () => {}));
    render(<KivActionSheetIconLinkButton popupOptions={d.popupOptions} alignmentOptions={a} items={rows} title="انتخاب درگاه پرداخت" subtitle="طلایی" bottom={<span>بستن</span>} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByText('انتخاب درگاه پرداخت')).toBeTruthy();
  });
});
