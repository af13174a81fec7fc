import { parseAst, type Plugin, type Rollup } from 'vite';

/** What the map module holds in the build until its chunk is rendered. */
export const ROUTE_CHUNKS_MARK = '__KIV_ROUTE_CHUNKS__';
const MARK_LITERAL = new RegExp(`(["'\`])${ROUTE_CHUNKS_MARK}\\1`);
const PAGE_TABLE = /\/src\/modules\/([^/]+)\/pages\.ts$/;

type Node = { type: string; [key: string]: unknown };

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function* walk(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const child of node) yield* walk(child);
  } else if (isNode(node)) {
    yield node;
    for (const [key, child] of Object.entries(node)) if (key !== 'type') yield* walk(child);
  }
}

function keyName(key: unknown): string | undefined {
  if (!isNode(key)) return undefined;
  if (key.type === 'Identifier') return key.name as string;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

/** The one fixed path a piece of code imports, or undefined when it imports none, several or a computed one. */
function onlyImport(node: unknown): string | undefined {
  const imports = [...walk(node)].filter((n) => n.type === 'ImportExpression');
  const source = imports.length === 1 ? imports[0]!.source : undefined;
  return isNode(source) && source.type === 'Literal' && typeof source.value === 'string' ? source.value : undefined;
}

/**
 * Page folder -> the module its loader imports, read from a module's page table: `pageTable({ folder: () =>
 * import('./…') }, prepare)`, or a loader that calls a helper of the same file that imports (`const page = () =>
 * import('./…')`). A loader whose import cannot be read that way fails the build.
 */
export function pageViewImports(source: string): Map<string, string> {
  const program = parseAst(source, { lang: 'ts' });
  const helpers = new Map<string, string>();
  for (const node of walk(program)) {
    if (node.type !== 'VariableDeclarator') continue;
    const name = keyName(node.id);
    const path = onlyImport(node.init);
    if (name && path) helpers.set(name, path);
  }
  const views = new Map<string, string>();
  for (const node of walk(program)) {
    if (node.type !== 'CallExpression' || keyName(node.callee) !== 'pageTable') continue;
    const table = (node.arguments as unknown[])[0];
    if (!isNode(table) || table.type !== 'ObjectExpression') throw new Error('pageTable takes an object literal of page loaders');
    for (const property of table.properties as Node[]) {
      const folder = keyName(property.key);
      const called = [...walk(property.value)].flatMap((n) => {
        const helper = n.type === 'CallExpression' ? helpers.get(keyName(n.callee) ?? '') : undefined;
        return helper ? [helper] : [];
      });
      const path = onlyImport(property.value) ?? (called.length === 1 ? called[0] : undefined);
      if (!folder || !path) throw new Error(`the page loader ${folder ?? '(computed)'} must import one fixed path`);
      views.set(folder, path);
    }
  }
  return views;
}

interface PageView {
  readonly pagesId: string;
  readonly moduleType: string;
  readonly viewId: string;
}

type ModuleInfoOf = (id: string) => Rollup.ModuleInfo | null;

/**
 * What every page of a module loads beside its view: the dynamic imports of its page table and of the module's own
 * files that the table imports statically (the instance table, a service).
 */
function prepareImports(page: PageView, views: ReadonlySet<string>, info: ModuleInfoOf): string[] {
  const folder = page.pagesId.slice(0, page.pagesId.lastIndexOf('/') + 1);
  const seen = new Set<string>([page.pagesId]);
  const queue = [page.pagesId];
  const found = new Set<string>();
  while (queue.length) {
    const m = info(queue.shift()!);
    if (!m) continue;
    for (const id of m.dynamicallyImportedIds) if (!views.has(id)) found.add(id);
    for (const id of m.importedIds) {
      if (id.startsWith(folder) && !seen.has(id)) {
        seen.add(id);
        queue.push(id);
      }
    }
  }
  return [...found];
}

/** Page key ("<module type>/<page folder>") -> the script chunks its loader imports, the loaded entry's left out. */
export function routeChunkLists(
  pages: ReadonlyMap<string, PageView>,
  chunks: readonly Rollup.RenderedChunk[],
  info: ModuleInfoOf,
): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const chunkOf = new Map<string, Rollup.RenderedChunk>();
  for (const c of chunks) for (const id of c.moduleIds) chunkOf.set(id, c);
  const loaded = new Set<string>();
  const addLoaded = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    byFile.get(file)?.imports.forEach(addLoaded);
  };
  chunks.filter((c) => c.isEntry).forEach((c) => addLoaded(c.fileName));

  const closure = (starts: readonly string[]): string[] => {
    const files: string[] = [];
    const add = (file: string) => {
      if (loaded.has(file) || files.includes(file)) return;
      files.push(file);
      byFile.get(file)?.imports.forEach(add);
    };
    for (const id of starts) {
      const c = chunkOf.get(id);
      if (c) add(c.fileName);
    }
    return files;
  };

  const viewIds = new Set([...pages.values()].map((p) => p.viewId));
  const lists: Record<string, string[]> = {};
  for (const [key, page] of pages) lists[key] = closure([page.viewId, ...prepareImports(page, viewIds, info)]);
  return lists;
}

/**
 * Writes into `mapModule` (its export `routeChunks`), for each module type and page folder of the page tables, the
 * script chunks that page's loader imports, transitively: the router asks for them all at once when a link resolves
 * to the page, before it imports the page (so the browser fetches them side by side, not one import after another).
 * Builds only; from sources the module's own empty map stands.
 */
export function routeChunkMap(mapModule: RegExp): Plugin {
  const pages = new Map<string, PageView>();
  return {
    name: 'kiv-route-chunk-map',
    apply: 'build',
    load(id) {
      if (mapModule.test(id)) return `export const routeChunks = JSON.parse(${JSON.stringify(ROUTE_CHUNKS_MARK)});`;
      return null;
    },
    async transform(code, id) {
      const moduleType = PAGE_TABLE.exec(id)?.[1];
      if (!moduleType) return null;
      for (const [folder, specifier] of pageViewImports(code)) {
        const resolved = await this.resolve(specifier, id);
        if (!resolved) throw new Error(`${id}: the page ${folder} imports ${specifier}, which is not found`);
        pages.set(`${moduleType}/${folder}`, { pagesId: id, moduleType, viewId: resolved.id });
      }
      return null;
    },
    renderChunk(code, _chunk, _options, meta) {
      if (!MARK_LITERAL.test(code)) return null;
      // The chunks' names are still placeholders here; the bundler puts the final names in, and the hash of this
      // chunk follows theirs.
      const lists = routeChunkLists(pages, Object.values(meta.chunks), (id) => this.getModuleInfo(id));
      return { code: code.replace(MARK_LITERAL, JSON.stringify(JSON.stringify(lists))), map: null };
    },
  };
}
