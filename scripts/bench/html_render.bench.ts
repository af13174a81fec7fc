// Benchmark: median time to parse, build, commit and lay out a 200 kB post body with KivHtmlView in chromium.
// Prints figures; it is not a test and fails only when it cannot run.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { uiRuntimeAliases, uiRuntimePlugin } from '../ui_runtime.ts';

const TARGET_BYTES = 200 * 1024;
const RUNS = 15;
const WARM_UP = 3;

function postBody(): string {
  const block = (i: number) => `
<h2>بخش ${i}: سخنرانی درباره اخلاق</h2>
<p>این بند <strong>نخست</strong> از متن سخنرانی است که با <a href="https://example.org/post/${i}">پیوند</a> و <em>تاکید</em> همراه است؛
در تاریخ 1399-10-05 ساعت 12:30 ایراد شد و متن آن برای خوانندگان آماده شده است. لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ.</p>
<p style="text-align:justify">بند دوم با تراز دو طرفه و <span style="color:#c62828">رنگ</span> و <span style="font-size:1.2em">اندازه</span> دیگر،
چند جمله برای پر کردن سطرها: انسان موجودی است که با اندیشه و کردار خود راه زندگی را می‌سازد و این راه را با دیگران می‌پیماید.</p>
<ul><li>نکته یک</li><li>نکته دو با <b>پررنگ</b></li><li>نکته سه<ul><li>زیر نکته</li></ul></li></ul>
<blockquote><p>نقل قولی کوتاه از متن اصلی.</p></blockquote>
<img src="https://example.org/wp-content/uploads/${i}.jpg" width="800" height="450" alt="تصویر ${i}">
<table><tr><th>عنوان</th><th>مقدار</th></tr><tr><td>یک</td><td>${i}</td></tr></table>`;
  let html = '';
  for (let i = 1; html.length * 2 < TARGET_BYTES * 1.6 || Buffer.byteLength(html) < TARGET_BYTES; i++) html += block(i);
  return html;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// The test page built for production, so the runtime's development checks are not what is measured.
const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '../..');
const out = mkdtempSync(path.join(tmpdir(), 'html-bench-'));
await build({
  configFile: false,
  root: path.join(repo, 'e2e/harness/html'),
  base: './',
  resolve: { alias: uiRuntimeAliases },
  plugins: [uiRuntimePlugin()],
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true },
});
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };
const server = createServer((req, res) => {
  const name = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/$/, '/index.html');
  const file = path.join(out, path.normalize(name));
  try {
    const body = readFileSync(file.startsWith(out) ? file : path.join(out, 'index.html'));
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const address = server.address();
const harness = { url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  // images of the body must not reach the network: only the drawing is measured
  await page.route('https://example.org/**', (route) => route.abort());
  await page.goto(harness.url);
  await page.waitForFunction(() => typeof window.__benchRender === 'function');
  const html = postBody();
  const render: number[] = [];
  const whole: number[] = [];
  const build: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const r = await page.evaluate((t) => window.__benchRender(t), html);
    const b = await page.evaluate((t) => window.__benchBuild(t), html);
    const w = await page.evaluate((t) => window.__benchRenderAll(t), html);
    if (i >= WARM_UP) {
      render.push(r);
      whole.push(w);
      build.push(b);
    }
  }
  console.log(`html render: post body ${(Buffer.byteLength(html) / 1024).toFixed(0)} kB, ${RUNS} runs in chromium`);
  console.log(`  parse + build (median): ${median(build).toFixed(1)} ms`);
  console.log(`  first screen: parse + build + commit + layout (median): ${median(render).toFixed(1)} ms (goal < 100 ms)`);
  console.log(`  whole text in the page and laid out (median): ${median(whole).toFixed(1)} ms`);
  console.log(`  machine load average: ${loadavg().map((l) => l.toFixed(1)).join(' ')}`);
} finally {
  await browser.close();
  server.close();
  rmSync(out, { recursive: true, force: true });
}
