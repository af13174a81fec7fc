// Benchmark: median time to parse, build, commit and lay out a 200 kB post body with KivHtmlView in chromium, and to
// parse and build 1 MB bodies, ordinary and hostile. Prints figures; it is not a test and fails only when it cannot run.
import { chromium } from '@playwright/test';
import { loadavg } from 'node:os';
import { MB, postBody } from './support/post_bodies.ts';
import { chromiumPath, median, serveHtmlPage } from './support/html_page.ts';

const TARGET_BYTES = 200 * 1024;
const RUNS = 15;
const WARM_UP = 3;
const LARGE_RUNS = 5;
const LARGE_GOAL_MS = 200;

/** `unit` repeated until the body around it is 1 MB of UTF-8. */
function fill(before: string, unit: string, after: string): string {
  const room = MB - Buffer.byteLength(before + after);
  return before + unit.repeat(Math.max(1, Math.floor(room / Buffer.byteLength(unit)))) + after;
}

// Each hostile body once froze a page or came near it: patterns that backtracked, scans from the start of a list.
const LARGE_BODIES: { name: string; html: () => string }[] = [
  { name: 'post body', html: () => postBody(MB) },
  { name: 'style attribute of letters without ":"', html: () => fill('<p style="', 'a', '">x</p>') },
  { name: 'style attribute of colons without names', html: () => fill('<p style="', ' :', '">x</p>') },
  { name: 'style attribute of many declarations', html: () => fill('<p style="', 'color:#f00;', '">x</p>') },
  { name: 'border side of many words', html: () => fill('<p style="border-bottom: ', 'a ', 'a\nb\nc\nd">x</p>') },
  { name: 'zero-width spaces, then a letter', html: () => fill('<p>', '\u200b', 'x</p>') },
  { name: 'no-break spaces, then a letter', html: () => fill('<p>', '\u00a0', 'x</p>') },
  { name: 'runs of spaces between letters', html: () => fill('<p>', 'a     ', '</p>') },
  { name: 'one word without spaces', html: () => fill('<p>', 'a', '</p>') },
  { name: 'quotations in one paragraph', html: () => fill('<p>', '<q>x</q>', '</p>') },
  { name: 'small elements in one paragraph', html: () => fill('<p>', '<b>x</b> ', '</p>') },
  { name: 'links with bidi controls', html: () => fill('<p>\u202e', '<a href="https://e.example/">\u202ex</a> ', '</p>') },
  { name: 'nesting far below the depth limit', html: () => fill('', '<div>', 'x') },
  { name: 'empty comments', html: () => fill('', '<!---->', 'x') },
  { name: 'scripts inside a pre', html: () => fill('<pre>', 'a<script>x()</script>', '</pre>') },
  { name: 'table of many rows', html: () => fill('<table>', '<tr><td>a</td><td>b</td></tr>', '</table>') },
];

const harness = await serveHtmlPage();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  // images of the body must not reach the network: only the drawing is measured
  await page.route('https://example.org/**', (route) => route.abort());
  await page.goto(harness.url);
  await page.waitForFunction(() => typeof window.__benchRender === 'function');
  const html = postBody(TARGET_BYTES);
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

  console.log(
    `1 MB bodies in chromium, median of ${LARGE_RUNS}: the whole parse + build (goal < ${LARGE_GOAL_MS} ms each), the first slice a view builds before its first screen, the browser's parse of the text as given alone`,
  );
  for (const body of LARGE_BODIES) {
    const text = body.html();
    const times: number[] = [];
    const first: number[] = [];
    const parse: number[] = [];
    for (let i = 0; i < LARGE_RUNS; i++) {
      times.push(await page.evaluate((t) => window.__benchBuild(t), text));
      first.push(await page.evaluate((t) => window.__benchFirstSlice(t), text));
      // the browser alone may take a minute on a hostile text: once is enough to show it
      if (parse[0] === undefined || parse[0] < 2000) parse.push(await page.evaluate((t) => window.__benchParse(t), text));
    }
    const ms = median(times);
    const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
    console.log(
      `  ${body.name} (${kb} kB): ${ms.toFixed(1)} ms${ms < LARGE_GOAL_MS ? '' : '  OVER THE GOAL'}; first slice ${median(first).toFixed(1)} ms  (parse alone ${median(parse).toFixed(1)} ms)`,
    );
  }
  console.log(`  machine load average: ${loadavg().map((l) => l.toFixed(1)).join(' ')}`);
} finally {
  await browser.close();
  harness.close();
}
