// Every check, in order; the first failure stops the run.
import { execSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure_deps.mjs';

ensureNodeModules();
ensureChromium();

/**
 * The order matters: size and shipped runtime read the dist folder, so they must come after build.
 */
const steps = [
  ['types', 'npx tsc -b --noEmit'],
  ['lint', 'npx eslint . --max-warnings=0 --concurrency=4'],
  ['unit and component tests', 'npx vitest run'],
  ['build', 'npm run build'],
  ['size', 'node scripts/size.mjs'],
  ['shipped runtime', 'node scripts/shipped_runtime.mjs'],
  ['browser tests', 'npx playwright test'],
];

for (const [name, cmd] of steps) {
  console.log(`\n== ${name}: ${cmd}`);
  try {
    // Throws on a non-zero exit code. The step's own output has already reached the terminal, so
    // the catch only names the step.
    execSync(cmd, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
