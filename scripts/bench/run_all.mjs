// Runs every benchmark of this folder in turn; each prints its own figures and never fails on one.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here)
  .filter((f) => f !== 'run_all.mjs' && /\.(mjs|ts)$/.test(f) && !f.endsWith('.d.ts') && !f.includes('.test.'))
  .sort();

for (const file of benches) {
  console.log(`\n== bench ${file}`);
  const runner = file.endsWith('.ts') ? ['npx', ['tsx', path.join(here, file)]] : ['node', [path.join(here, file)]];
  execFileSync(runner[0], runner[1], { stdio: 'inherit' });
}
