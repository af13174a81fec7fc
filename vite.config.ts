import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { homeFrame } from './scripts/home_frame_plugin.ts';
import { prefetchFirstTap } from './scripts/prefetch_plugin.ts';
import { sqliteWasmBesideWorker } from './scripts/sqlite_wasm_plugin.ts';
import { uiRuntimeAliases, uiRuntimePlugin } from './scripts/ui_runtime.ts';

// Pictures from another host come back opaque, and chromium counts each against the quota as about 8 MB:
// only a few of them are kept. Readable answers (this origin, or CORS) get a larger cache.
const OPAQUE_PICTURES_CAP = 12;
const PICTURES_CAP = 300;
const MONTH_S = 30 * 24 * 3600;

export default defineConfig({
  // An absolute base: the app starts at any address of its origin ("/pay/back?…", "/a/b/c/"), and the
  // phone wrapper serves dist/ from its own origin's root as well.
  base: '/',
  resolve: { alias: uiRuntimeAliases },
  plugins: [
    uiRuntimePlugin(),
    // The home page's first frame, drawn at build time and put into index.html with its CSS.
    homeFrame(),
    sqliteWasmBesideWorker('_app'),
    // What the first tap needs: the route table's code and its tables, the Menu pages, the icon map.
    prefetchFirstTap([
      /\/src\/config\/module_instances\.ts$/,
      /\/src\/config\/action_sheets\.ts$/,
      /\/route_sources\.ts$/,
      /\/src\/core\/router\/routes\.ts$/,
      /\/src\/modules\/Menu\/main\/structure\/main\.tsx$/,
      /\/src\/kiv_icons\/icon_data\.ts$/,
    ]),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by the app once the home page has painted (src/platform/pwa/).
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'کیو',
        short_name: 'کیو',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        description: 'متن سخنرانی‌ها و مقاله‌ها، آلبوم صوتی با پخش‌کننده، حساب کاربری، پشتیبانی و نظرسنجی',
        background_color: '#ffffff',
        // The app bar's indigo (the skeletons' primary colour).
        theme_color: '#454f90',
        icons: [
          { src: '/assets/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/assets/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // The install icons are fetched by the browser when it installs the app; the app never draws them.
      includeManifestIcons: false,
      workbox: {
        // The first visit is controlled at once, so what it showed is cached for the next start offline.
        clientsClaim: true,
        skipWaiting: true,
        // The shell, the home page's own pictures (it is the page an offline start opens, whether or not the
        // first visit got to draw them all), and the two pictures that stand in when a page is offline or a picture is missing.
        globPatterns: [
          '**/*.{js,css,html,woff2,wasm}',
          'assets/Home/*.{png,jpg,jpeg}',
          'assets/cdn/img/no_image.png',
          'assets/uploads/stocks/images/error.png',
        ],
        // SQLite's loader for its own worker API, which the file cache does not use.
        globIgnores: ['_app/sqlite3-worker1-*.js'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [
          // The patterns are copied into sw.js as text: they may name nothing from this file.
          // A picture is an image request, or a fetch of a picture's name (the app's warm-up after the first visit).
          {
            urlPattern: ({ request, url, sameOrigin }) =>
              sameOrigin &&
              !url.pathname.startsWith('/api/') &&
              (request.destination === 'image' || /\.(?:png|jpe?g|gif|webp|avif|svg)$/i.test(url.pathname)),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: PICTURES_CAP, maxAgeSeconds: MONTH_S, purgeOnQuotaError: true },
            },
          },
          // The home page's own answer, its slideshow (the same address as KEPT_ANSWERS in src/platform/pwa/kept_answers.ts): the
          // network first, the last answer when there is none, so an offline start shows the home page whole. It
          // carries nobody's data; the key leaves out the address's last part, the app token.
          {
            urlPattern: ({ url }) => /^\/api\/app\/Menu\/onlineSlideshow\/[^/]+\/[^/]+$/.test(url.pathname),
            method: 'POST',
            handler: 'NetworkFirst',
            options: {
              cacheName: 'home-answers',
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: 4 },
              plugins: [
                {
                  // The Cache API keeps GET requests only.
                  cacheKeyWillBeUsed: async ({ request }: { request: Request }) => new Request(request.url.replace(/\/[^/]*$/, '')),
                },
              ],
            },
          },
          {
            urlPattern: ({ request, url, sameOrigin }) =>
              !sameOrigin && (request.destination === 'image' || /\.(?:png|jpe?g|gif|webp|avif|svg)$/i.test(url.pathname)),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures-other-hosts',
              cacheableResponse: { statuses: [0, 200] },
              expiration: { maxEntries: OPAQUE_PICTURES_CAP, maxAgeSeconds: MONTH_S, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
  ],
  // The file cache's worker loads SQLite's wasm build as an ES module.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { outDir: 'dist', assetsDir: '_app', sourcemap: false, chunkSizeWarningLimit: 800 },
});
