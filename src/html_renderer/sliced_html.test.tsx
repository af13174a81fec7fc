/*
 * Checks that a text longer than the first slice ends up fully drawn, both for a reader alone and
 * after a caller has asked for the whole build. The manual scheduler replaces the page's before
 * each case, so slices run only when the test runs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HtmlOptions } from './html_options.ts';
import { SlicedHtml, type HtmlViewport } from './sliced_html.ts';
import { manualSlices, type ManualSlices } from './test_support/manual_slices.ts';

const config = { options: new HtmlOptions('rtl', 0xff112233, '16.0px'), frameOrigins: { appOrigin: 'https://app.example' } };
const text = Array.from({ length: 300 }, (_, i) => `<p>paragraph ${i}</p>`).join('');
/**
 * Flattens groups and then parts down to nodes; spacing nodes are not counted as paragraphs.
 */
const drawnBlocks = (sliced: SlicedHtml) => sliced.getSnapshot().groups.flat(2).filter((n) => n.t !== 'space').length;

describe('a long text drawn in slices', () => {
  let slices: ManualSlices;
  let restore: () => void;
  beforeEach(() => ({ slices, restore } = manualSlices()));
  afterEach(() => restore());

  // the reader sits a screen below the last drawn block, laid out, never scrolling
  const near: HtmlViewport = { ahead: () => 1 };

  // Being 1 screen ahead is under the 2 to keep drawn but not under 0.5, so a drawing slice owes
  // at least one block.
  it.each([
    { name: 'drawn for a reader alone', hurry: false },
    { name: 'drawn to the end once the gallery has had the whole text', hurry: true },
  ])('is $name', async ({ hurry }) => {
    const sliced = new SlicedHtml(text, config);
    const release = sliced.show(near);
    if (hurry) {
      // The promise is taken before the slices run and awaited after, because only a slice that
      // finishes the build resolves it.
      const whole = sliced.whole();
      slices.runAll();
      await whole;
    }
    // No view calls `drawnNow`, so a block stays estimated at 3 ms: a drawing slice with 12 ms
    // takes floor(0.7 * 12 / 3) = 2 blocks.
    slices.runAll();
    expect(sliced.getSnapshot().done).toBe(true);
    expect(drawnBlocks(sliced)).toBe(300);
    release();
  });
});
