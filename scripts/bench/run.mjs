// Runs every benchmark in this folder (its other .mjs files and its .ts files), one after another; each prints its figures.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const here = import.meta.dirname;
const benches = readdirSync(here)
  .filter((f) => (f.endsWith('.mjs') && f !== 'run.mjs') || (f.endsWith('.ts') && !f.endsWith('.d.ts')))
  .sort();
for (const file of benches) {
  console.log(`\n== ${file}`);
  const runner = file.endsWith('.ts') ? 'npx tsx' : 'node';
  execSync(`${runner} ${JSON.stringify(path.join(here, file))}`, { stdio: 'inherit' });
}
