// Draws a small placeholder PNG for every "assets/…" picture the app names, into public/assets/.
// The paths are read from the sources each run, so pictures added later are covered too. Files that
// already exist (a real picture, or one drawn before) are left alone.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const ROOT = path.resolve(import.meta.dirname, '..');
const PUBLIC = path.join(ROOT, 'public');
const SOURCES = ['src', 'index.html', 'vite.config.ts'];
const SOURCE_FILE = /\.(ts|tsx|mts|js|mjs|css|html|json)$/;
const ASSET_PATH = /assets\/[A-Za-z0-9_./-]+?\.(?:png|jpe?g|gif|webp)\b/g;

function* sourceFiles(entry) {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isFile()) {
    yield full;
    return;
  }
  for (const name of readdirSync(full).sort()) {
    const child = path.join(entry, name);
    if (statSync(path.join(ROOT, child)).isDirectory()) yield* sourceFiles(child);
    else if (SOURCE_FILE.test(name) && !/\.test\.tsx?$/.test(name)) yield path.join(ROOT, child);
  }
}

export function assetPaths() {
  const found = new Set();
  for (const file of SOURCES.flatMap((s) => [...sourceFiles(s)])) {
    for (const match of readFileSync(file, 'utf8').matchAll(ASSET_PATH)) {
      if (!match[0].includes('..')) found.add(match[0]);
    }
  }
  return [...found].sort();
}

// PNG: signature, IHDR, one IDAT of filter-0 RGB rows, IEND.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hueOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h % 360;
}

function hsl(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A soft gradient in a colour of its own, with a lighter disc, so that pictures tell apart. */
export function drawPlaceholder(assetPath) {
  const photo = /\.jpe?g$/.test(assetPath);
  const [width, height] = photo ? [240, 160] : [96, 96];
  const hue = hueOf(assetPath);
  const radius = Math.min(width, height) * 0.3;
  return encodePng(width, height, (x, y) => {
    const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < radius ** 2;
    return hsl(hue, 0.45, inDisc ? 0.8 : 0.35 + 0.25 * (y / height));
  });
}

function main() {
  let drawn = 0;
  const paths = assetPaths();
  for (const assetPath of paths) {
    const target = path.join(PUBLIC, assetPath);
    if (existsSync(target)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, drawPlaceholder(assetPath));
    drawn++;
  }
  console.log(`placeholders: ${drawn} drawn, ${paths.length - drawn} already there`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
