import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { build, type Plugin } from 'vite';
import { WAIT_VIEW_ID } from '../src/app/first_frame_marks.ts';
import { uiRuntimeAliases, uiRuntimePlugin } from './ui_runtime.ts';

const FRAME_ENTRY = 'src/app/home_frame.tsx';
const ROOT_DIV = '<div id="root"></div>';

interface FrameHtml {
  frame: string;
  wait: string;
}

/**
 * Builds the home page's first frame with the app's own components and renders it in a Node process of its own
 * (the requests it starts never settle, so that process is ended once it has printed the markup).
 */
async function renderFrame(root: string): Promise<FrameHtml> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'kiv-home-frame-'));
  try {
    await build({
      configFile: false,
      root,
      mode: 'production',
      logLevel: 'warn',
      resolve: { alias: uiRuntimeAliases },
      plugins: [uiRuntimePlugin()],
      ssr: { noExternal: true, target: 'node' },
      build: {
        ssr: FRAME_ENTRY,
        outDir,
        emptyOutDir: true,
        minify: false,
        rollupOptions: { output: { entryFileNames: 'home_frame.mjs' } },
      },
    });
    const runner = path.join(outDir, 'run.mjs');
    const result = path.join(outDir, 'frame.json');
    await writeFile(
      runner,
      // The app's console lines (the requests it starts fail here, with no page origin) are not the build's.
      "import { writeFileSync } from 'node:fs';\nconsole.log = () => {};\nconst { renderHomeFrame } = await import('./home_frame.mjs');\n" +
        'writeFileSync(process.argv[2], JSON.stringify(renderHomeFrame()));\nprocess.exit(0);\n',
    );
    await promisify(execFile)(process.execPath, [runner, result], { cwd: root });
    const html = JSON.parse(await readFile(result, 'utf8')) as FrameHtml;
    if (!html.frame.includes('data-menu-grid')) throw new Error('the home frame holds no section grid');
    return html;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/** The inline scripts of a page whose hash its policy's script-src does not name: they would not run. */
export function inlineScriptsOutsidePolicy(html: string): string[] {
  const policy = CSP_META.exec(html)?.[1] ?? '';
  const scriptSrc = /(?:^|;)\s*script-src([^;]*)/.exec(policy)?.[1] ?? '';
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((m) => m[1] ?? '')
    .filter((text) => !scriptSrc.includes(`'sha256-${createHash('sha256').update(text).digest('base64')}'`));
}

const STYLESHEET = /<link rel="stylesheet"([^>]*) href="([^"]+)"\s*\/?>/g;

/**
 * Puts the home page's first frame into index.html's root, with the waiting view for a stored user beside it, and
 * inlines the entry's CSS so that the frame paints with the HTML alone. The CSS file's link stays, disabled: the
 * code's preloads find it there and load nothing more.
 */
export function homeFrame(): Plugin {
  let frame: Promise<FrameHtml> | null = null;
  let root = process.cwd();
  return {
    name: 'kiv-home-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      // Built beside the app's own build.
      frame = renderFrame(root);
      frame.catch(() => undefined);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !frame) return html;
        const outside = inlineScriptsOutsidePolicy(html);
        if (outside.length) throw new Error(`index.html: the Content-Security-Policy has no hash for the inline script ${JSON.stringify(outside[0])}`);
        if (!html.includes(ROOT_DIV)) throw new Error(`index.html holds no empty ${ROOT_DIV}`);
        const { frame: frameHtml, wait } = await frame;
        const withCss = html.replace(STYLESHEET, (link, attrs: string, href: string) => {
          const asset = bundle[href.replace(/^\//, '')];
          if (asset?.type !== 'asset') return link;
          return `<style>${String(asset.source)}</style>\n    <link rel="stylesheet"${attrs} href="${href}" disabled>`;
        });
        return withCss.replace(ROOT_DIV, () => `<div id="root">${frameHtml}</div><div id="${WAIT_VIEW_ID}">${wait}</div>`);
      },
    },
  };
}
