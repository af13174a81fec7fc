import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * SQLite's wasm build fetches "sqlite3.wasm" beside its own script under that exact name, which the
 * bundler's hashed copy does not have: the build also writes it under its own name next to the worker.
 */
export function sqliteWasmBesideWorker(assetsDir: string): Plugin {
  return {
    name: 'sqlite-wasm-beside-worker',
    apply: 'build',
    generateBundle() {
      const require = createRequire(import.meta.url);
      const file = require.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm');
      this.emitFile({ type: 'asset', fileName: `${assetsDir}/sqlite3.wasm`, source: readFileSync(file) });
    },
  };
}
