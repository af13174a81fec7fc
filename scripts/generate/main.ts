// Writes the module instance table and the action-sheet table; with --check, only reports whether they are current.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { renderTables } from './render.ts';
import { buildTables } from './tables.ts';

const root = path.resolve(import.meta.dirname, '../..');
const check = process.argv.includes('--check');
let stale = 0;
for (const [file, text] of Object.entries(renderTables(buildTables()))) {
  const full = path.join(root, file);
  let current = '';
  try {
    current = readFileSync(full, 'utf8');
  } catch {
    // not written yet
  }
  if (current === text) continue;
  stale++;
  if (check) {
    console.error(`out of date: ${file}`);
  } else {
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, text);
    console.log(`wrote ${file}`);
  }
}
if (check && stale > 0) process.exit(1);
