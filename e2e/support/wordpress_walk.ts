// Taps from the home page to the category page with the special posts: "منبر" › "موضوعی" › the first
// topic › its first content kind › its category page.
import { expect, type Locator, type Page } from '@playwright/test';
import { menbarInstanceKey } from '../../src/config/module_instances_keys.ts';
import { instanceByKey } from '../../src/config/module_instances.ts';
import type { MenuInstanceRow, SingleWordpressInstanceRow } from '../../src/config/module_instance_types.ts';

export const layers = (page: Page) => page.locator('.kiv-nav-layer');
export const topLayer = (page: Page) => layers(page).last();
export const titleOf = (layer: Locator) => layer.getByTestId('app-bar-title');

/** The row a menu item opens; it fails when the item or its row is missing. */
function target(item: { readonly target: string } | undefined) {
  const [, key = ''] = item?.target.split('/') ?? [];
  const row = instanceByKey(key);
  if (!row) throw new Error(`no page behind ${item?.target}`);
  return row;
}

function walkRows() {
  const menbar = instanceByKey(menbarInstanceKey) as MenuInstanceRow;
  const topics = target(menbar.items.find((i) => i.title === 'موضوعی')) as MenuInstanceRow;
  const topic = target(topics.items[0]) as MenuInstanceRow;
  const content = target(topic.items[0]) as MenuInstanceRow;
  const [categoryItem] = content.items;
  if (!categoryItem) throw new Error('the content kind lists no category');
  const category = target(categoryItem) as SingleWordpressInstanceRow;
  return { topics, topic, content, categoryItem, category };
}

async function tapCarouselCentre(page: Page) {
  const box = await topLayer(page).getByTestId('carousel-custom').boundingBox();
  if (!box) throw new Error('no carousel');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The showcase category's row, its list on top; `start` is the address the app is opened at. */
export async function openShowcase(page: Page, start = '/'): Promise<SingleWordpressInstanceRow> {
  const rows = walkRows();
  await page.goto(start);
  await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: 'منبر' }).getByRole('button').click();
  await topLayer(page).getByRole('button', { name: 'موضوعی' }).click();
  await expect(titleOf(topLayer(page))).toHaveText(rows.topics.title);
  await tapCarouselCentre(page);
  await expect(titleOf(topLayer(page))).toHaveText(rows.topic.title);
  await tapCarouselCentre(page);
  await expect(titleOf(topLayer(page))).toHaveText(rows.content.title);
  await topLayer(page).getByRole('button', { name: rows.categoryItem.title }).click();
  await expect(titleOf(topLayer(page))).toHaveText(rows.category.title);
  return rows.category;
}
