/*
 * Holds the placeholder drawings to what the app needs of them: the pictures its tables name are
 * found, formats and sizes are right, and white text stays readable. The tests share one list of
 * paths and the sections derived from it, since a folder's place in that list decides its motif.
 * Sizes and contrast are checked on rendered images, not on the SVG.
 */
import sharp from 'sharp';
import { assert, describe, expect, it } from 'vitest';
import { actionSheets } from '../src/config/action_sheets.ts';
import { moduleInstances } from '../src/config/module_instances.ts';
import { assetPaths, drawPlaceholder, motifOf, pictureKind, sectionsOf, TALL_SECTIONS, TEXT_BAND } from './draw_placeholders.mjs';

/**
 * Undoes the sRGB transfer curve for one channel scaled to 0..1; luminance may only be summed from
 * linear values.
 */
const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const luminance = (r: number, g: number, b: number) =>
  0.2126 * linear(r / 255) + 0.7152 * linear(g / 255) + 0.0722 * linear(b / 255);
/**
 * White has luminance 1, hence 1 + 0.05 on top. Black gives 21, and a ratio of 4.5 needs a
 * luminance of at most about 0.183.
 */
const contrastWithWhite = (l: number) => 1.05 / (l + 0.05);

describe('placeholder pictures', () => {
  const paths = assetPaths();
  const sections = sectionsOf(paths);

  it('covers every picture the two tables name, and the fallback picture', () => {
    const named = new Set<string>();
    for (const row of moduleInstances) {
      if (row.type !== 'Menu') continue;
      for (const item of row.items) if (item.visual.startsWith('assets/')) named.add(item.visual);
      if (row.header.kind === 'slides') for (const s of row.header.slides) named.add(s.image);
    }
    for (const sheet of actionSheets)
      for (const item of sheet.items) if (item.kind === 'image') named.add(item.visual);
    const found = new Set(paths);
    // Comparing the missing names with an empty list makes a failure print them.
    expect([...named].filter((p) => !found.has(p))).toEqual([]);
    expect(found.has('assets/cdn/img/no_image.png')).toBe(true);
    expect([...found].every((p) => !p.includes('..'))).toBe(true);
  });

  // The page background also ends in .jpg, so its 860x1800 shows that it is recognised before the
  // photo rule; launcher icons take their size from the digits in the name.
  it.each([
    ['assets/Home/karbari.jpg', 'jpeg', 960, 540],
    ['assets/Home/slide.jpeg', 'jpeg', 960, 540],
    ['assets/mukupjadid/card.jpg', 'jpeg', 960, 1400],
    ['assets/new_folder/46271.png', 'png', 256, 256],
    ['assets/Home/geometry_pt_page.jpg', 'jpeg', 860, 1800],
    ['assets/icon-192.png', 'png', 192, 192],
    ['assets/icon-maskable-512.png', 'png', 512, 512],
  ])('draws %s as a real %s of %ix%i', async (assetPath, format, width, height) => {
    const meta = await sharp(await drawPlaceholder(assetPath, sections)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
  });

  it('draws the pictures of the tall card carousels (structures 16 and 17) tall', () => {
    const tall = new Set<string>();
    for (const row of moduleInstances) {
      if (row.type !== 'Menu' || (row.structure !== 16 && row.structure !== 17)) continue;
      // Cuts the file name off, so 'assets/mah/a.jpg' becomes 'assets/mah', the form of the
      // TALL_SECTIONS entries.
      for (const item of row.items) if (/\.jpe?g$/.test(item.visual)) tall.add(item.visual.slice(0, item.visual.lastIndexOf('/')));
    }
    expect([...tall].filter((section) => !TALL_SECTIONS.includes(section))).toEqual([]);
  });

  it('gives the sections their own motifs and each path its own picture', async () => {
    // Motifs are compared as functions. They are dealt out by sorted position modulo eight, so a
    // new folder can shift positions and make two of these five coincide.
    const motifs = new Set(['Home', 'mukupjadid', 'mouzuat', 'mah', 'Speecher_Small-RGB'].map((s) => motifOf(`assets/${s}/x.jpg`, sections)));
    expect(motifs.size).toBe(5);
    // Both lie in one folder and share a motif; the hash of the full path sets them apart through
    // hue and seed.
    const [a, b] = await Promise.all(['assets/Home/abut.jpg', 'assets/Home/nazar.jpg'].map((p) => drawPlaceholder(p, sections)));
    assert(a && b);
    expect(a.equals(b)).toBe(false);
  });

  it('keeps white text legible (contrast at least 4.5) wherever pages lay it on a photo', async () => {
    const photos = paths.filter((p) => pictureKind(p) === 'photo');
    // Without photos, `worst` would stay Infinity and the last check would pass having measured
    // nothing.
    expect(photos.length).toBeGreaterThan(100);
    let worst = Infinity;
    for (const assetPath of photos) {
      const { data, info } = await sharp(await drawPlaceholder(assetPath, sections)).raw().toBuffer({ resolveWithObject: true });
      const { width, height } = info;
      // Starts where the text band does, at row 162 of 540, and samples every third pixel both
      // ways.
      for (let y = Math.ceil(TEXT_BAND[0] * height); y < height; y += 3) {
        for (let x = 0; x < width; x += 3) {
          // A decoded JPEG has three bytes per pixel and no alpha.
          const at = (y * width + x) * 3;
          worst = Math.min(worst, contrastWithWhite(luminance(data.readUInt8(at), data.readUInt8(at + 1), data.readUInt8(at + 2))));
        }
      }
    }
    expect(worst).toBeGreaterThanOrEqual(4.5);
    // Draws every photo placeholder (about 30 s of work on a busy machine).
  }, 180_000);
});
