// Fails when the build holds React's own runtime: the app ships preact's compat layer in its place
// (scripts/ui_runtime.ts), and a library that pulled React in would load a second runtime beside it.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';

const DIST = process.argv[2] ?? 'dist';
// Names only React's own builds carry: its internals object and the address of its error texts.
const MARKERS = ['__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE', 'react.dev/errors/'];

function* scripts(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* scripts(full);
    else if (/\.m?js$/.test(name)) yield full;
  }
}

if (!existsSync(DIST)) {
  console.error(`${DIST} is missing: run the build first.`);
  process.exit(1);
}
const found = [];
for (const file of scripts(DIST)) {
  const text = readFileSync(file, 'utf8');
  for (const marker of MARKERS) if (text.includes(marker)) found.push(`  ${file}: ${marker}`);
}
if (found.length) {
  console.error(`React's runtime is in the build:\n${found.join('\n')}`);
  process.exit(1);
}
console.log('The build holds no React runtime.');
