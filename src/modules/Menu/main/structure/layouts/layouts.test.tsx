/*
 * Renders the item layouts one at a time with the default skeleton's card options and checks their
 * sizes, order and taps through the DOM. Layout itself is not measured: the tests read inline
 * styles, attributes and document order, and infer the position on screen from those. One icon
 * item and one image item serve as samples, since the two kinds are drawn by different components.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';
import type { MenuItemRow } from '#src/modules/Menu/main/state/menu_row.ts';
import { GridItemCard, ItemGrid } from './grid_item_card.tsx';
import { ImageItemCard } from './image_item_card.tsx';
import { ShadowedItemRow } from './shadowed_item_row.tsx';
import { CardedItemRow } from './carded_item_row.tsx';

const card = new SampleDesign().cardOptions;
const iconItem: MenuItemRow = { title: 'خانه', visual: 'fa_home', target: 'module/k/main' };
const imageItem: MenuItemRow = { title: 'منبر', visual: 'assets/Home/menbar-1.jpg', target: 'module/k/main' };

/**
 * Finds the drawn visual by its source: 'fa_home' is looked up as [data-icon="fa_home"], an asset
 * path under data-src. The cast hides a null, so a missing visual fails at the first property the
 * test reads.
 */
function visualOf(item: MenuItemRow): HTMLElement {
  const attr = item.visual.startsWith('fa_') ? 'data-icon' : 'data-src';
  return document.querySelector(`[${attr}="${item.visual}"]`) as HTMLElement;
}

describe('structure 1 grid card', () => {
  it.each([
    ['icon', iconItem, 15],
    ['image', imageItem, 14],
  ])('shows the %s at the card icon size above the title', (_kind, item, gap) => {
    render(<GridItemCard item={item} cardOptions={card} onTap={() => {}} />);
    const visual = visualOf(item);
    expect(visual.style.width).toBe(`${card.iconSize}px`);
    expect(visual.style.height).toBe(`${card.iconSize}px`);
    // The gap sits on the wrapper around the visual, not on the visual itself.
    expect((visual.parentElement as HTMLElement).style.marginBottom).toBe(`${gap}px`);
    const title = screen.getByText(item.title);
    expect(title.style.fontWeight).toBe('600');
    expect(title.style.textAlign).toBe('center');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the title comes
    // after the visual, which the column layout turns into "below".
    expect(visual.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('fills its two-column grid from the left and opens its target on a tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ItemGrid>
        <GridItemCard item={iconItem} cardOptions={card} onTap={onTap} />
      </ItemGrid>,
    );
    const grid = container.querySelector('[data-menu-grid]') as HTMLElement;
    expect(grid.getAttribute('dir')).toBe('ltr');
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    // The button is found by its accessible name, the item title handed to the ink wrapper as its
    // label.
    fireEvent.click(screen.getByRole('button', { name: iconItem.title }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('structure 7 image card', () => {
  it('is half the screen high with the title 20 in from the bottom right', () => {
    render(<ImageItemCard item={imageItem} cardOptions={card} screenHeight={800} onTap={() => {}} />);
    // The height is set on the ink wrapper, an ancestor of the picture, so the test climbs to it:
    // 800 / 2 = 400.
    const box = visualOf(imageItem).closest('.kiv-ink') as HTMLElement;
    expect(box.style.height).toBe('400px');
    const titleBox = screen.getByText(imageItem.title).parentElement as HTMLElement;
    expect(titleBox.style).toMatchObject({ right: '0px', bottom: '0px', margin: '20px' });
  });
});

describe('structure 9 and 10 rows', () => {
  it('casts the structure-9 shadow upwards', () => {
    const { container } = render(<ShadowedItemRow item={imageItem} cardOptions={card} onTap={() => {}} />);
    const row = container.querySelector('[data-menu-row="9"]') as HTMLElement;
    expect(row.style.height).toBe('120px');
    // The negative vertical offset is what throws the shadow upwards.
    expect(row.style.boxShadow).toContain('-5px');
  });

  // Both structures share one row content and differ here in padding, 40 against 20, so one test
  // body covers them.
  it.each([
    ['structure 9 image', <ShadowedItemRow item={imageItem} cardOptions={card} onTap={() => {}} />, imageItem, 40, '42px'],
    ['structure 10 image', <CardedItemRow item={imageItem} cardOptions={card} onTap={() => {}} />, imageItem, 20, '42px'],
    ['structure 10 icon', <CardedItemRow item={iconItem} cardOptions={card} onTap={() => {}} />, iconItem, 20, '42px'],
  ])('%s: the visual stands at the right end, the title to its left', (_name, element, item, padding, size) => {
    render(element);
    const visual = visualOf(item);
    const holder = visual.parentElement as HTMLElement;
    const row = holder.parentElement as HTMLElement;
    // These four checks work together: in a left-to-right flex row packed to its end, the last
    // child stands at the right edge and the first to its left.
    expect(row.getAttribute('dir')).toBe('ltr');
    expect(row.style.justifyContent).toBe('flex-end');
    expect(row.lastElementChild).toBe(holder);
    expect(row.firstElementChild?.textContent).toBe(item.title);
    expect(holder.style).toMatchObject({ paddingLeft: `${padding}px`, paddingRight: `${padding}px` });
    expect(visual.style.width).toBe(size);
  });
});
