/*
 * Checks the route chunk plugin at two levels. The first suite runs its page table parser on the
 * repo's own pages.ts files and on loaders it must refuse. The second writes a small app to a
 * temporary folder, builds it in memory with the plugin, and reads the map back out of the emitted
 * code. Its tests share the chunks and map that beforeAll fills, and work out the expected lists
 * from the chunks' own import graph, so no hashed file name is written down here.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageRegistry } from '../src/app/page_registry.ts';
import { pageViewImports, routeChunkMap } from './route_chunks_plugin.ts';

const modulesDir = path.resolve(import.meta.dirname, '../src/modules');

describe('reading the page tables', () => {
  // Listed from disk when the suite is defined, so a new module folder with a pages.ts gets its
  // test without a change here.
  const tables = readdirSync(modulesDir).filter((type) => existsSync(path.join(modulesDir, type, 'pages.ts')));

  it.each(tables)('finds the import of every page loader of %s, each a file that exists', (type) => {
    const views = pageViewImports(readFileSync(path.join(modulesDir, type, 'pages.ts'), 'utf8'));
    // The registry holds the loaded tables, so this compares the folders parsed from the source
    // with the keys the app sees. A folder missing from the registry compares against an empty
    // list.
    expect([...views.keys()].sort()).toEqual(Object.keys(pageRegistry.get(type) ?? {}).sort());
    for (const file of views.values()) expect(existsSync(path.join(modulesDir, type, file)), file).toBe(true);
  });

  it.each([
    { name: 'a computed path', loader: "main: () => import(`./${name}.ts`)" },
    { name: 'two imports', loader: "main: () => Promise.all([import('./a.ts'), import('./b.ts')])" },
    { name: 'no import', loader: 'main: () => Promise.resolve(view)' },
    { name: 'a helper that imports twice', loader: 'main: () => twice()' },
  ])('fails the build on a loader with $name', ({ loader }) => {
    // The source is only parsed, so undefined names such as view or name do no harm. The helper
    // twice holds two imports, so the parser does not record it, and a loader that calls it is
    // left without a path.
    const source = `const twice = () => Promise.all([import('./a.ts'), import('./b.ts')]);\nexport const pages = pageTable({ ${loader} });`;
    expect(() => pageViewImports(source)).toThrow(/must import one fixed path/);
  });
});

// A small app: two module types, one with a prepare import in its table and one whose loaders share a helper and
// whose prepare lives in a file of its own; a kit chain shared by both; code the entry already holds.
const FIXTURE: Record<string, string> = {
  'index.html': '<script type="module" src="/src/main.ts"></script>',
  'src/main.ts': `import { routeChunks } from './app/route_chunks.ts';
import { pages as alpha } from './modules/Alpha/pages.ts';
import { pages as beta } from './modules/Beta/pages.ts';
import { inEntry } from './kit/in_entry.ts';
Object.assign(globalThis, { routeChunks, alpha, beta, inEntry });`,
  'src/app/route_chunks.ts': 'export const routeChunks = {};',
  'src/page_table.ts': 'export const pageTable = (views: object, prepare?: () => unknown) => ({ views, prepare });',
  'src/kit/in_entry.ts': 'export const inEntry = () => "entry " + location.href;',
  'src/kit/kit_a.ts': "import { kitB } from './kit_b.ts';\nexport const kitA = () => 'kit a ' + kitB() + document.title;",
  'src/kit/kit_b.ts': "export const kitB = () => 'kit b ' + navigator.userAgent;",
  'src/config/table.ts': "export const table = ['row one', 'row two', location.hash];",
  'src/modules/Alpha/pages.ts': `import { pageTable } from '../../page_table.ts';
const services = () => import('./common/services.ts').then((m) => m.install());
export const pages = pageTable({
  main: () => import('./main/view.ts').then((m) => m.view),
  other: () => import('./other/view.ts').then((m) => m.view),
}, services);`,
  'src/modules/Alpha/common/services.ts': "export const install = () => 'services ' + document.referrer;",
  'src/modules/Alpha/main/view.ts': "import { kitA } from '../../../kit/kit_a.ts';\nimport { inEntry } from '../../../kit/in_entry.ts';\nexport const view = () => 'alpha main ' + kitA() + inEntry();",
  'src/modules/Alpha/other/view.ts': "import { kitB } from '../../../kit/kit_b.ts';\nexport const view = () => 'alpha other ' + kitB() + screen.width;",
  'src/modules/Beta/pages.ts': `import { pageTable } from '../../page_table.ts';
import { loadRows } from './state/rows.ts';
const page = () => import('./common/pages.ts');
export const pages = pageTable({
  main: () => page().then((m) => m.main),
  list: () => page().then((m) => m.list),
}, loadRows);`,
  'src/modules/Beta/state/rows.ts': "export const loadRows = () => import('../../../config/table.ts');",
  'src/modules/Beta/common/pages.ts': "import { kitA } from '../../../kit/kit_a.ts';\nexport const main = () => 'beta main ' + kitA();\nexport const list = () => 'beta list ' + screen.height;",
};

describe('the route to chunks map of a build', () => {
  let root = '';
  let chunks: Rollup.OutputChunk[] = [];
  let map: Record<string, string[]> = {};

  beforeAll(async () => {
    // A folder of its own outside the repo, with the config file turned off below, keeps the
    // repo's Vite config out of this build.
    root = mkdtempSync(path.join(tmpdir(), 'route-chunks-'));
    for (const [file, text] of Object.entries(FIXTURE)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    // With write off the result comes back in memory. The cast holds because one output without
    // watch mode gives a single RollupOutput, not an array or a watcher.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: { write: false, assetsDir: '_app', minify: true, modulePreload: false },
      plugins: [routeChunkMap(/\/src\/app\/route_chunks\.ts$/)],
    })) as Rollup.RollupOutput;
    chunks = output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    // Finds the JSON.parse call that the plugin's load hook puts into the map module. The minifier
    // may change the quotes around the text, so the pattern takes any of the three kinds and
    // closes on the same one.
    const written = chunks.map((c) => /JSON\.parse\((["'`])(.*?)\1\)/s.exec(c.code)).find((m) => m);
    if (!written) throw new Error('no map in the build');
    // Between double quotes the captured text still has its escapes, as in {\"Alpha/main\":[...]},
    // so it is first parsed as a JSON string to give {"Alpha/main":[...]}, then parsed again as
    // the map. Between other quotes the JSON's own double quotes stand bare, and one parse is
    // enough.
    map = JSON.parse(written[1] === '"' ? (JSON.parse(`"${written[2]}"`) as string) : written[2]!) as Record<string, string[]>;
  }, 60_000);

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Finds a chunk by the end of a source path, since module ids are absolute and the chunk names
  // carry hashes. It throws when no chunk holds the module, so a test cannot pass by comparing
  // with nothing.
  const chunkOf = (module: string) => {
    const found = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
    if (!found) throw new Error(`no chunk holds ${module}`);
    return found;
  };
  /** A chunk and its static imports, transitively. */
  const withImports = (chunk: Rollup.OutputChunk): string[] => {
    const files = new Set<string>();
    const add = (file: string) => {
      // Stops at files already taken, so shared or circular imports end the walk.
      if (files.has(file)) return;
      files.add(file);
      chunks.find((c) => c.fileName === file)?.imports.forEach(add);
    };
    add(chunk.fileName);
    return [...files];
  };
  // A function, not a value: chunks is still empty while the suite is being defined.
  const entryFiles = () => withImports(chunks.find((c) => c.isEntry)!);

  it('has a list for every page folder of every page table', () => {
    expect(Object.keys(map).sort()).toEqual(['Alpha/main', 'Alpha/other', 'Beta/list', 'Beta/main']);
  });

  it.each([
    { page: 'Alpha/main', view: 'src/modules/Alpha/main/view.ts', prepare: 'src/modules/Alpha/common/services.ts' },
    { page: 'Alpha/other', view: 'src/modules/Alpha/other/view.ts', prepare: 'src/modules/Alpha/common/services.ts' },
    { page: 'Beta/main', view: 'src/modules/Beta/common/pages.ts', prepare: 'src/config/table.ts' },
    { page: 'Beta/list', view: 'src/modules/Beta/common/pages.ts', prepare: 'src/config/table.ts' },
  ])('$page lists its view with its static imports and what its table prepares, not what the entry holds', ({ page, view, prepare }) => {
    const entry = entryFiles();
    // The view and the prepared module may reach the same chunk, hence the Set below. Files the
    // entry loads statically are taken out, as kit/in_entry.ts shows: the Alpha main view imports
    // it, but main.ts has already loaded it.
    const expected = [...withImports(chunkOf(view)), ...withImports(chunkOf(prepare))].filter((f) => !entry.includes(f));
    expect([...(map[page] ?? [])].sort()).toEqual([...new Set(expected)].sort());
    // The comparison above sorts both sides, so the order is checked here: the view's own chunk
    // comes first.
    expect(map[page]![0]).toBe(chunkOf(view).fileName);
  });

  it('follows the static imports of a view all the way down', () => {
    // The main view imports kit a, which imports kit b (shared with the other view, so a chunk of its own).
    const [kitA, kitB] = [chunkOf('src/kit/kit_a.ts').fileName, chunkOf('src/kit/kit_b.ts').fileName];
    expect(kitA).not.toBe(kitB);
    // The view's chunk does not import kit b directly, so finding kit b in the map below proves
    // that the plugin went through kit a.
    expect(chunkOf('src/modules/Alpha/main/view.ts').imports).not.toContain(kitB);
    expect(map['Alpha/main']).toEqual(expect.arrayContaining([kitA, kitB]));
    expect(map['Alpha/other']).toContain(kitB);
    expect(map['Alpha/other']).not.toContain(kitA);
  });

  it('names files the build wrote, with their final names', () => {
    // The plugin writes the map while chunk names are still placeholders, so this would catch a
    // placeholder left in the text.
    const written = new Set(chunks.map((c) => c.fileName));
    for (const file of Object.values(map).flat()) expect(written.has(file), file).toBe(true);
  });
});
