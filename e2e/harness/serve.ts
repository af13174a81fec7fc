// Serves the kit gallery for the browser test only; never part of the app's build.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { uiRuntimeAliases, uiRuntimePlugin } from '../../scripts/ui_runtime.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '../..');

/** `page` names the folder of the test page; `apiOrigin` proxies the demo server's routes, so the page and they share one origin. */
export async function startGallery(options: { page?: string; apiOrigin?: string } = {}): Promise<{ url: string; close: () => Promise<void> }> {
  const cacheDir = path.join(repo, 'node_modules', '.vite-harness', `${options.page ?? 'page'}-${process.pid}`);
  const proxy = options.apiOrigin ? Object.fromEntries(['/api', '/demo', '/uploads'].map((p) => [p, { target: options.apiOrigin! }])) : undefined;
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: path.join(here, options.page ?? 'page'),
    // Test workers start their dev servers side by side: each gets its own dependency cache, so two
    // optimisers never write one folder at once.
    cacheDir,
    publicDir: path.join(repo, 'public'),
    resolve: { alias: uiRuntimeAliases },
    plugins: [uiRuntimePlugin()],
    logLevel: 'warn',
    // Lazily imported widgets would otherwise make the dev server re-optimise and reload the page mid-test.
    optimizeDeps: {
      include: ['react', 'react-dom', 'react-dom/client', 'embla-carousel-react', '@base-ui/react/dialog', '@base-ui/react/menu', 'react-zoom-pan-pinch'],
      exclude: ['@sqlite.org/sqlite-wasm'],
    },
    worker: { format: 'es' },
    server: { port: 0, host: '127.0.0.1', strictPort: false, fs: { allow: [repo] }, proxy },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
