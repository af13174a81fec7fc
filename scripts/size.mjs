// Gzip size of what the home page loads first: the entry script, its preloaded chunks and the CSS.
// Lazily loaded chunks and fonts are not counted.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const DIST = 'dist';
const BUDGET_JS = 50 * 1024;

if (!existsSync(path.join(DIST, 'index.html'))) {
  console.error('dist/index.html is missing: run the build first.');
  process.exit(1);
}
const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
const refs = new Set();
for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) refs.add(m[1]);
for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) refs.add(m[1]);
for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) refs.add(m[1]);

let js = 0;
let css = 0;
const rows = [];
for (const ref of refs) {
  const file = path.join(DIST, ref.replace(/^\.?\//, ''));
  if (!existsSync(file)) continue;
  const size = gzipSync(readFileSync(file), { level: 9 }).length;
  if (file.endsWith('.css')) css += size;
  else if (file.endsWith('.js')) js += size;
  else continue;
  rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${ref}`);
}
console.log('First load of the home page (gzip):');
console.log(rows.join('\n'));
console.log(`JS ${(js / 1024).toFixed(1)} kB (budget ${BUDGET_JS / 1024} kB), CSS ${(css / 1024).toFixed(1)} kB`);
if (js > BUDGET_JS) {
  console.error('Over the JS budget.');
  process.exit(1);
}
