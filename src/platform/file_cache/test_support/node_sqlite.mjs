// The app's own SQLite wasm build, started in Node. The package's Node entry is missing from
// this build, so its browser entry is loaded by path; that loader fetches the wasm file by a
// file: address, which Node's fetch does not serve, so such fetches read the file instead.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

let ready = null;

export function nodeSqlite() {
  ready ??= (async () => {
    const entry = new URL('./index.mjs', import.meta.resolve('@sqlite.org/sqlite-wasm/package.json'));
    const { default: sqlite3InitModule } = await import(entry.href);
    const realFetch = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      if (!url.startsWith('file:')) return realFetch(input, init);
      return new Response(await readFile(fileURLToPath(url)), { headers: { 'content-type': 'application/wasm' } });
    };
    try {
      return await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
    } finally {
      globalThis.fetch = realFetch;
    }
  })();
  return ready;
}
