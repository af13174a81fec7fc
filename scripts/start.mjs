/*
 * Installs dependencies, builds, then runs the server in the foreground until it exits.
 */
import { execSync } from 'node:child_process';
import { ensureNodeModules } from './ensure_deps.mjs';

ensureNodeModules();
execSync('npm run build', { stdio: 'inherit' });
execSync('npx tsx server/main.ts', { stdio: 'inherit' });
