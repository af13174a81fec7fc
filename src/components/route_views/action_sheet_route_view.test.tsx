/*
 * Renders the element that actionSheetView returns and checks it through the DOM: one case covers
 * a mixed sheet with an icon row and a picture row, the other a sheet without rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { assert, describe, expect, it, vi } from 'vitest';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { actionSheetView } from './action_sheet_route_view.tsx';

describe('actionSheetView', () => {
  it('draws one row per item in order, picture or icon, and a tap runs only that row', () => {
    const [homeTap, aboutTap] = [vi.fn(), vi.fn()];
    render(
      actionSheetView(new SampleDesign(), [
        { kind: 'icon', visual: 'fa_home', title: 'خانه', target: 'module/a/main', onTap: homeTap },
        {
          kind: 'image',
          visual: 'assets/Home/abut.jpg',
          title: 'درباره ما',
          target: 'module/b/main',
          onTap: aboutTap,
        },
      ]),
    );
    const rows = screen.getAllByRole('button');
    // The icon row is matched loosely, so its glyph may add text beside the title; the picture row
    // must hold nothing but its title.
    expect(rows.map((r) => r.textContent?.trim())).toEqual([expect.stringContaining('خانه'), 'درباره ما']);
    const [home, about] = rows;
    assert(home && about);
    expect(home.querySelector('[data-icon="fa_home"]')).not.toBeNull();
    expect(about.querySelector('[data-src="assets/Home/abut.jpg"]')).not.toBeNull();
    fireEvent.click(about);
    expect(aboutTap).toHaveBeenCalledTimes(1);
    expect(homeTap).not.toHaveBeenCalled();
  });

  it('draws an empty sheet for no items', () => {
    render(actionSheetView(new SampleDesign(), []));
    // queryAllByRole answers an empty array here, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
