import type { Plugin } from 'vite';

/**
 * Adds `<link rel="prefetch">` for the chunks that the first tap on the home page needs, with everything they
 * import: the browser fetches them at idle priority once the page has loaded, and evaluates them only at the tap.
 */
export function prefetchFirstTap(modules: readonly RegExp[]): Plugin {
  return {
    name: 'kiv-prefetch-first-tap',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const wanted = new Set<string>();
        const add = (file: string) => {
          if (wanted.has(file) || entry.has(file)) return;
          wanted.add(file);
          byFile.get(file)?.imports.forEach(add);
        };
        for (const chunk of chunks) {
          if (chunk.moduleIds.some((id) => modules.some((m) => m.test(id)))) add(chunk.fileName);
        }
        const base = ctx.server?.config.base ?? '/';
        return [...wanted].sort().map((file) => ({
          tag: 'link',
          attrs: { rel: 'prefetch', href: `${base}${file}`, as: 'script', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
