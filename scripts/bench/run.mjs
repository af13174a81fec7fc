// Runs every benchmark in this folder (*.bench.ts / *.bench.mjs), one after another; each prints its figures.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const here = import.meta.dirname;
for (const file of readdirSync(here).filter((f) => /\.bench\.(ts|mjs)$/.test(f)).sort()) {
  console.log(`\n== ${file}`);
  execSync(`npx tsx ${JSON.stringify(path.join(here, file))}`, { stdio: 'inherit' });
}
