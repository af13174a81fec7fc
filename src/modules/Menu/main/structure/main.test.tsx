/*
 * Mounts Menu pages of each structure tested here in a navigator and checks what they draw and
 * keep as the viewport changes. Sample rows are picked from the real configuration by their traits
 * rather than by key. Each test hosts a row, flushes, then reads the DOM or the page state itself.
 * The HTTP client is replaced only to record requests, because these pages must draw from
 * configuration alone.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { moduleInstances } from '#src/config/module_instances.ts';
import type { MenuInstanceRow } from '#src/config/module_instance_types.ts';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import { flush, renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import { setHttpClientFactory } from '#src/platform/http/client_factory.ts';
import type { HttpRequest } from '#src/platform/http/http_client.ts';
import { MemoryHttpClient } from '#src/platform/http/memory_client.ts';
import { loadMenuRows } from '../state/menu_rows.ts';
import { createMenuPageState } from './main.tsx';
import type { CardCarouselMenuPageState } from './pages/card_carousel_menu_page_state.tsx';
import type { SlideshowMenuPageState } from './pages/slideshow_menu_page_state.tsx';

const menus = moduleInstances.filter((r): r is MenuInstanceRow => r.type === 'Menu');
/**
 * Throws when no row matches. Most picks run while the file is being collected, before any hook,
 * so a configuration without such a row fails the whole file and not one test.
 */
const first = (pick: (r: MenuInstanceRow) => boolean) => {
  const row = menus.find(pick);
  if (!row) throw new Error('no such row');
  return row;
};

const withHeaderAndItems = first((r) => r.structure === 1 && r.header.kind === 'slides' && r.items.length === 5);
const elevenItems = first((r) => r.structure === 1 && r.items.length === 11);
const occasion = first((r) => r.structure === 16 && r.items.length === 2);

let sent: HttpRequest[];
let restore: () => void;
beforeAll(() => loadMenuRows());
beforeEach(() => {
  sent = [];
  // The comma expression records the request, then yields an empty successful answer.
  restore = setHttpClientFactory(() => new MemoryHttpClient((req) => (sent.push(req), { status: 200, json: { status: true, data: [] } })));
});
afterEach(() => restore());

/**
 * The page state is created out here and `create` hands back that same object, so a test can
 * inspect the very instance that is mounted.
 */
function host(row: MenuInstanceRow) {
  const page = createMenuPageState(row);
  const view = renderWithNavigator(() => <KivStatefulPage create={() => page} />);
  return { page, ...view };
}

describe('Menu pages', () => {
  it.each([1, 7, 9, 10, 14, 16, 17, 26] as const)('structure %i: a controller only where it has a slideshow, and no request', async (structure) => {
    const row = first((r) => r.structure === structure);
    const { page } = host(row);
    await flush();
    // Structures 1, 9, 10 and 26 must have a controller; 7, 14, 16 and 17 must have null.
    expect(page.controller !== null).toBe([1, 9, 10, 26].includes(structure));
    expect(sent).toHaveLength(0);
    expect(screen.getAllByText(row.title).length).toBeGreaterThan(0);
  });

  it('rebuilds header slides and carousel cards from configuration on every change, never growing', async () => {
    const header = host(withHeaderAndItems);
    const cards = host(occasion);
    await flush();
    // Three sizes are set in turn: 400 by 800, 500 by 700 and 600 by 600. Slides added on each
    // change instead of replaced would show up as extra entries afterwards.
    for (let i = 0; i < 3; i++) {
      act(() => header.viewport.set({ width: 400 + i * 100, height: 800 - i * 100 }));
      act(() => cards.viewport.set({ width: 400 + i * 100, height: 800 - i * 100 }));
    }
    await flush();
    expect((header.page as SlideshowMenuPageState).slides).toHaveLength(1);
    expect((header.page as SlideshowMenuPageState).slideshowHeight).toBe(260);
    // Comparing the title lists checks number and order at once.
    expect((cards.page as CardCarouselMenuPageState).slides.map((s) => s.title)).toEqual(occasion.items.map((i) => i.title));
  });

  it('lays out eleven structure-1 items two a row, in configured order, from the left', async () => {
    host(elevenItems);
    await flush();
    const grid = document.querySelector('[data-menu-grid="2"]') as HTMLElement;
    expect(grid.getAttribute('dir')).toBe('ltr');
    const cells = Array.from(grid.children);
    // endsWith is used instead of equality because an icon's glyph counts as text of the cell.
    expect(cells).toHaveLength(11);
    // The icon glyph of an icon item stands before its title.
    elevenItems.items.forEach((item, i) => expect(cells[i]?.textContent?.endsWith(item.title)).toBe(true));
  });

  it.each([
    [14, '700px', '20px 0px', '0px'],
    [16, '700px', '20px 0px', '0px'],
    [17, '872px', '5px 10px', '0px 20px 20px'],
  ])('structure %i: the card carousel box, margin and padding', async (structure, height, margin, padding) => {
    host(first((r) => r.structure === structure));
    await flush();
    // 0.8 or 1 of the 860-high screen, plus the elevation (2) and 10.
    const box = screen.getByTestId('carousel-custom');
    // Structures 14 and 16 give 0.8 × 860 + 2 + 10 = 700, structure 17 gives 860 + 2 + 10 = 872.
    expect({ height: box.style.height, margin: box.style.margin, padding: box.style.padding }).toEqual({ height, margin, padding });
  });

  it.each([
    ['with dots', first((r) => r.header.kind === 'slides' && r.header.indicator), 1],
    ['without dots', first((r) => r.header.kind === 'slides' && !r.header.indicator), 0],
  ])('a static header %s', async (_name, row, dots) => {
    host(row);
    await flush();
    // queryAll returns an empty list where getAll would throw, which the case with no dots needs.
    expect(screen.queryAllByTestId('carousel-dots')).toHaveLength(dots);
    expect(screen.getByTestId('carousel-title-row').style.width).toBe('412px');
  });
});
