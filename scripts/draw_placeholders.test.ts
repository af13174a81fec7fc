import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { actionSheets } from '../src/config/action_sheets.ts';
import { moduleInstances } from '../src/config/module_instances.ts';
import { assetPaths, drawPlaceholder, encodePng } from './draw_placeholders.mjs';

function chunks(png: Buffer) {
  const out: { type: string; data: Buffer; crc: number }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    out.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return out;
}

describe('placeholder pictures', () => {
  it('covers every picture the two tables name, and the fallback picture', () => {
    const named = new Set<string>();
    for (const row of moduleInstances) {
      if (row.type !== 'Menu') continue;
      for (const item of row.items) if (item.visual.startsWith('assets/')) named.add(item.visual);
      if (row.header.kind === 'slides') for (const s of row.header.slides) named.add(s.image);
    }
    for (const sheet of actionSheets)
      for (const item of sheet.items) if (item.kind === 'image') named.add(item.visual);
    const found = new Set(assetPaths());
    expect([...named].filter((p) => !found.has(p))).toEqual([]);
    expect(found.has('assets/cdn/img/no_image.png')).toBe(true);
    expect([...found].every((p) => !p.includes('..'))).toBe(true);
  });

  it('writes a well-formed PNG whose rows hold the drawn pixels', () => {
    const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 255]);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([
      parts[0].data.readUInt32BE(0),
      parts[0].data.readUInt32BE(4),
      parts[0].data[8],
      parts[0].data[9],
    ]).toEqual([3, 2, 8, 2]);
    expect([...inflateSync(parts[1].data)]).toEqual([
      0, 0, 0, 255, 10, 0, 255, 20, 0, 255, 0, 0, 20, 255, 10, 20, 255, 20, 20, 255,
    ]);
    // The CRC of IEND (type only, no data) is a fixed, well-known value.
    expect(parts[2].crc).toBe(0xae426082);
  });

  it('draws photos wider than icons, and different paths in different colours', () => {
    const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(size(drawPlaceholder('assets/Home/karbari.jpg'))).toEqual([240, 160]);
    expect(size(drawPlaceholder('assets/new_folder/46271.png'))).toEqual([96, 96]);
    expect(drawPlaceholder('assets/Home/abut.jpg').equals(drawPlaceholder('assets/Home/nazar.jpg'))).toBe(
      false,
    );
  });
});
