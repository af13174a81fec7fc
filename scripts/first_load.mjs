// What the home page loads first, gzip: the entry script and the chunks and CSS its page links, and the page itself
// (which holds the first frame and its CSS). Lazily loaded chunks, prefetched ones and fonts are not counted.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** { js, css, html, rows }: byte counts and one line per file, for the build in `dist`. */
export function firstLoad(dist = 'dist') {
  const page = path.join(dist, 'index.html');
  if (!existsSync(page)) throw new Error(`${page} is missing: run the build first.`);
  const html = readFileSync(page, 'utf8');
  const refs = new Set();
  const linked = /<link(?![^>]*\sdisabled)[^>]*>/g;
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) refs.add(m[1]);
  for (const link of html.match(linked) ?? []) {
    if (!/rel="(?:modulepreload|stylesheet)"/.test(link)) continue;
    const href = /href="([^"]+)"/.exec(link)?.[1];
    if (href) refs.add(href);
  }
  let js = 0;
  let css = 0;
  const rows = [];
  for (const ref of refs) {
    const file = path.join(dist, ref.replace(/^\.?\//, ''));
    if (!existsSync(file)) continue;
    const size = gzipSize(readFileSync(file));
    if (file.endsWith('.css')) css += size;
    else if (file.endsWith('.js')) js += size;
    else continue;
    rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${ref}`);
  }
  return { js, css, html: gzipSize(Buffer.from(html)), rows };
}
