/*
 * Checks that the generator's output equals the committed tables, repeats within one process, and
 * writes the zero-width non-joiner as an escape. The tests share one rendering, made while the
 * suite is being set up.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderTables } from './render.ts';
import { buildTables } from './tables.ts';

const root = path.resolve(import.meta.dirname, '../..');

describe('table generator', () => {
  const files = renderTables(buildTables());

  it('reproduces the committed tables byte for byte', () => {
    for (const [file, text] of Object.entries(files)) {
      // Comparing to a boolean keeps a failure down to the file's name instead of a diff of the
      // whole table.
      expect(readFileSync(path.join(root, file), 'utf8') === text, `${file} is out of date`).toBe(true);
    }
  });

  it('gives the same text on a second run in the same process', () => {
    expect(renderTables(buildTables())).toEqual(files);
  });

  it('writes U+200C as an escape, so the files hold no invisible characters', () => {
    for (const text of Object.values(files)) {
      expect(text).not.toMatch(/\u200c/);
    }
    expect(files['src/config/generated/module_instances_data.ts']).toContain('مناسبت\\u200cهای ماه شوال');
  });
});
