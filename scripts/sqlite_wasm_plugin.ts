import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * SQLite's wasm build fetches "sqlite3.wasm" beside its own script under that exact name, which the
 * bundler's hashed copy does not have: the build writes it under its own name next to the worker, and
 * drops the hashed copy, which nothing fetches, so the wasm is in the build (and the precache) once.
 */
export function sqliteWasmBesideWorker(assetsDir: string): Plugin {
  const hashedCopy = new RegExp(`^${assetsDir}/sqlite3-[A-Za-z0-9_-]+\\.wasm$`);
  return {
    name: 'sqlite-wasm-beside-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const fileName of Object.keys(bundle)) {
        if (hashedCopy.test(fileName)) delete bundle[fileName];
      }
      const require = createRequire(import.meta.url);
      const file = require.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm');
      this.emitFile({ type: 'asset', fileName: `${assetsDir}/sqlite3.wasm`, source: readFileSync(file) });
    },
  };
}
