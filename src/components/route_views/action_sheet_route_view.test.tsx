import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { actionSheetView } from './action_sheet_route_view.tsx';

describe('actionSheetView', () => {
  it('draws one row per item in order, picture or icon, and a tap runs only that row', () => {
    const taps = [vi.fn(), vi.fn()];
    render(
      actionSheetView(new SampleDesign(), [
        { kind: 'icon', visual: 'fa_home', title: 'خانه', target: 'module/a/main', onTap: taps[0] },
        {
          kind: 'image',
          visual: 'assets/Home/abut.jpg',
          title: 'درباره ما',
          target: 'module/b/main',
          onTap: taps[1],
        },
      ]),
    );
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent?.trim())).toEqual([expect.stringContaining('خانه'), 'درباره ما']);
    expect(rows[0].querySelector('[data-icon="fa_home"]')).not.toBeNull();
    expect(rows[1].querySelector('[data-src="assets/Home/abut.jpg"]')).not.toBeNull();
    fireEvent.click(rows[1]);
    expect(taps[1]).toHaveBeenCalledTimes(1);
    expect(taps[0]).not.toHaveBeenCalled();
  });

  it('draws an empty sheet for no items', () => {
    render(actionSheetView(new SampleDesign(), []));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
