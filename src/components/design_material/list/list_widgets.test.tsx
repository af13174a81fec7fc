/*
 * Exercises four widgets through what a user can see and press: the icon list, the radio list, the
 * controller-driven rebuild and the popup menu. Callbacks are spies, so each test checks both the
 * screen and what was reported. One sample design supplies the options for all of them.
 */
import { assert, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivListWithIconInsideCard, ListItemModel } from './kiv_list_with_icon_inside_card.tsx';
import { KivRadioButtonList, KivRadioButtonListTile } from '../radio/kiv_radio_button_list.tsx';
import { SetState, SetStateController } from '../set_state/set_state.tsx';
import { KivPopupMenuButton, KivPopupMenuItem } from '../popup_menu/kiv_popup_menu_button.tsx';

const d = new SampleDesign();
const a = d.alignmentOptions;

describe('KivListWithIconInsideCard', () => {
  it('keeps the order, draws no line under the last row and taps call the row', () => {
    const tap = vi.fn();
    // The second row combines two edge cases: an icon key that is not in the map and an empty
    // subtitle.
    render(<KivListWithIconInsideCard alignmentOptions={a} listOptions={d.listOptions} items={[new ListItemModel('fa_phone', 'تلفن', '021', tap), new ListItemModel('fa_nope', 'ایمیل', '', () => {})]} />);
    const rows = screen.getAllByRole('listitem');
    // Icon glyphs are characters from the private use range, so they are stripped first; what
    // remains is title and subtitle run together, and the title alone for the second row.
    expect(rows.map((r) => r.textContent?.replace(/[\uf000-\uf8ff]/g, ''))).toEqual(['تلفن021', 'ایمیل']);
    expect(rows[0]?.style.borderBottom).not.toBe('');
    expect(rows[1]?.style.borderBottom).toBe('');
    // The button is found by the row's title, which the tap layer carries as its label.
    fireEvent.click(screen.getByRole('button', { name: 'تلفن' }));
    expect(tap).toHaveBeenCalledTimes(1);
    // a key missing from the icon map keeps the icon's room, empty
    const missing = rows[1]?.querySelector('[data-icon="fa_nope"]') as HTMLElement;
    expect(missing.textContent).toBe('');
    expect(missing.style.width).toBe('24px');
  });
});

describe('KivRadioButtonList', () => {
  // The third argument is optional text shown with the tile; the second tile goes without it.
  const items = [new KivRadioButtonListTile('بله', 1, '60%'), new KivRadioButtonListTile('خیر', 2)];

  // The group starts at null, so the first click is a real change from nothing chosen to 1. The
  // second click lands on the tile already chosen and must not report again.
  it('selects a tile, reports it once, and ignores the tile already chosen', () => {
    const changed = vi.fn();
    render(<KivRadioButtonList groupValue={null} alignmentOptions={a} cardOptions={d.cardOptions} disabled={false} margin={edgeInsetsAll(12)} onChanged={changed} items={items} title="سوال" />);
    const [yes] = screen.getAllByRole('radio') as HTMLInputElement[];
    assert(yes);
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith(1);
    expect(yes.checked).toBe(true);
    expect(screen.getByText('60%')).toBeTruthy();
  });

  // The group value only seeds the choice. It starts at 2, and a rerender with 1 must leave the
  // second tile checked, so a parent cannot move the selection through this prop alone.
  it('disabled: no change, no call; a new group value from the parent does not move the choice', () => {
    const changed = vi.fn();
    const { rerender } = render(<KivRadioButtonList groupValue={2} alignmentOptions={a} cardOptions={d.cardOptions} disabled margin={edgeInsetsAll(0)} onChanged={changed} items={items} title="سوال" />);
    const [first, second] = screen.getAllByRole('radio') as HTMLInputElement[];
    assert(first);
    fireEvent.click(first);
    expect(changed).not.toHaveBeenCalled();
    expect(second?.checked).toBe(true);
    rerender(<KivRadioButtonList groupValue={1} alignmentOptions={a} cardOptions={d.cardOptions} disabled margin={edgeInsetsAll(0)} onChanged={changed} items={items} title="سوال" />);
    // The radios are queried again so that the check reads what is on screen after the rerender.
    expect((screen.getAllByRole('radio') as HTMLInputElement[])[1]?.checked).toBe(true);
  });
});

describe('SetState', () => {
  it('rebuilds only when told; a controller without a view does nothing', () => {
    const c = new SetStateController();
    // No view is attached to the controller yet, so the call has nothing to rebuild and must
    // simply return.
    expect(() => c.setState()).not.toThrow();
    let n = 0;
    // The builder counts its own runs, which makes every rebuild visible as a step of n.
    render(<SetState controller={c} builder={() => <span>{++n}</span>} />);
    // Taken after the first render, so the test does not depend on how many builds that took; only
    // the step of one matters.
    const before = n;
    act(() => c.setState());
    expect(n).toBe(before + 1);
  });
});

describe('KivPopupMenuButton', () => {
  it('builds its entries from the current items each time it opens and reports the choice', async () => {
    const selected = vi.fn();
    const canceled = vi.fn();
    // The third argument is the value handed to onSelected, the fourth the text of the entry.
    const items = [new KivPopupMenuItem(d.popupOptions, a, 'fav', 'افزودن به علاقه مندی ها'), new KivPopupMenuItem(d.popupOptions, a, 'dl', 'دانلود')];
    render(<KivPopupMenuButton alignmentOptions={a} popupOptions={d.popupOptions} icon={<span>⋮</span>} onCanceled={canceled} items={items} onSelected={selected} />);
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    // The entries are awaited because they need not be in the page right after the click.
    const entry = await screen.findByRole('menuitem', { name: 'دانلود' });
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(entry.style.height).toBe('48px');
    fireEvent.click(entry);
    expect(selected).toHaveBeenCalledWith('dl');
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    // Checked only after the menu has gone, so a cancel reported while closing would be caught
    // too: a choice must not also count as a cancel.
    expect(canceled).not.toHaveBeenCalled();
  });
});
