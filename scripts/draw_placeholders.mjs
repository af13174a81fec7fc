// Draws a placeholder for every "assets/…" picture the app names, into public/assets/: SVG rendered to a real
// JPEG or PNG (by the name's extension). The paths are read from the sources each run, so pictures added later are
// covered too. A real picture (one git tracks) is left alone; drawings of an older look are drawn again.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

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


/** Bump when the drawing changes, so earlier drawings are replaced. */
export const DRAWING_VERSION = 6;
const STAMP = '.drawn.json';

// Photos are shown at most about 480 x 270 CSS pixels (a full-width slide), or, in the folders of the card
// carousels, as cards up to about 320 x 700; icons at most 128.
export const PHOTO_SIZE = [960, 540];
export const TALL_PHOTO_SIZE = [960, 1400];
export const TALL_SECTIONS = ['assets/.factors_113883', 'assets/ghadir', 'assets/mah', 'assets/mouzuat', 'assets/mukupjadid'];
export const ICON_SIZE = [256, 256];

/** Where the pages lay white text on photos (centred titles, subtitles at the bottom): kept dark. */
export const TEXT_BAND = [0.3, 1];

function hashOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

const isPhoto = (assetPath) => /\.jpe?g$/i.test(assetPath);
const sectionOf = (assetPath) => path.posix.dirname(assetPath);

// Each motif is a function of (width, height, seed) giving SVG shapes in the light ink.
const MOTIFS = [
  function discs(w, h, seed) {
    return Array.from({ length: 7 }, (_, i) => {
      const r = h * (0.08 + ((seed >> i) % 5) * 0.03);
      return `<circle cx="${((i + 0.5) * w) / 7}" cy="${h * (0.15 + ((seed >> (i + 3)) % 3) * 0.05)}" r="${r}"/>`;
    }).join('');
  },
  function stripes(w, h) {
    return Array.from({ length: 14 }, (_, i) => {
      const x = (i * w) / 10;
      return `<line x1="${x}" y1="0" x2="${x - h * 0.6}" y2="${h}" stroke-width="${w / 40}"/>`;
    }).join('');
  },
  function arches(w, h) {
    return Array.from({ length: 6 }, (_, i) => {
      const x = (i * w) / 5;
      return `<path d="M${x - w / 12} ${h * 0.3} v${-h * 0.1} a${w / 12} ${w / 12} 0 0 1 ${w / 6} 0 v${h * 0.1} z"/>`;
    }).join('');
  },
  function waves(w, h) {
    return Array.from({ length: 3 }, (_, i) => {
      const y = h * (0.08 + i * 0.09);
      return `<path d="M0 ${y} q${w / 8} ${-h * 0.08} ${w / 4} 0 t${w / 4} 0 t${w / 4} 0 t${w / 4} 0 v${h * 0.03} q${-w / 8} ${h * 0.08} ${-w / 4} 0 t${-w / 4} 0 t${-w / 4} 0 t${-w / 4} 0 z"/>`;
    }).join('');
  },
  function stars(w, h, seed) {
    const star = (cx, cy, r) => {
      const pts = Array.from({ length: 16 }, (_, k) => {
        const a = (Math.PI * k) / 8;
        const rr = k % 2 ? r * 0.45 : r;
        return `${(cx + rr * Math.sin(a)).toFixed(1)},${(cy - rr * Math.cos(a)).toFixed(1)}`;
      });
      return `<polygon points="${pts.join(' ')}"/>`;
    };
    return Array.from({ length: 5 }, (_, i) => star(((i + 0.5) * w) / 5, h * (0.14 + ((seed >> i) & 1) * 0.06), h * 0.1)).join('');
  },
  function lattice(w, h) {
    const size = h / 7;
    const out = [];
    for (let x = 0; x < w + size; x += size * 1.6) {
      for (let y = 0; y < h * 0.3; y += size * 1.6) {
        out.push(`<rect x="${x}" y="${y}" width="${size}" height="${size}" transform="rotate(45 ${x + size / 2} ${y + size / 2})"/>`);
      }
    }
    return out.join('');
  },
  function hills(w, h) {
    return `<path d="M0 ${h * 0.32} Q${w * 0.2} ${h * 0.05} ${w * 0.42} ${h * 0.26} T${w * 0.8} ${h * 0.2} T${w} ${h * 0.28} V0 H0 z"/>`;
  },
  function rings(w, h) {
    return Array.from({ length: 4 }, (_, i) => `<circle cx="${w * 0.85}" cy="${h * 0.1}" r="${h * (0.1 + i * 0.08)}" fill="none" stroke-width="${h * 0.025}"/>`).join('');
  },
];

/** The motif of a folder: folders of the app's own sections each get their own. */
export function motifOf(assetPath, sections) {
  const index = sections.indexOf(sectionOf(assetPath));
  return MOTIFS[(index >= 0 ? index : hashOf(sectionOf(assetPath))) % MOTIFS.length];
}

// A photo: the section's motif large and in mid tones over a deep gradient everywhere, so white text stays
// legible wherever it lies below the top; a lighter, smaller copy of the motif shows only above the text band.
export function photoSizeOf(assetPath) {
  return TALL_SECTIONS.includes(sectionOf(assetPath)) ? TALL_PHOTO_SIZE : PHOTO_SIZE;
}

function photoSvg(assetPath, sections) {
  const [w, h] = photoSizeOf(assetPath);
  const seed = hashOf(assetPath);
  const hue = seed % 360;
  const motif = motifOf(assetPath, sections);
  const top = TEXT_BAND[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue},55%,30%)"/>
      <stop offset="1" stop-color="hsl(${(hue + 40) % 360},50%,17%)"/>
    </linearGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff"/>
      <stop offset="${top - 0.1}" stop-color="#fff"/>
      <stop offset="${top}" stop-color="#000"/>
    </linearGradient>
    <mask id="above"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <g fill="hsl(${(hue + 150) % 360},40%,33%)" stroke="hsl(${(hue + 150) % 360},40%,33%)" fill-opacity="0.7" stroke-opacity="0.7">${motif(w, h / top, seed)}</g>
  <g mask="url(#above)" fill="hsl(${(hue + 180) % 360},70%,88%)" stroke="hsl(${(hue + 180) % 360},70%,88%)" fill-opacity="0.5" stroke-opacity="0.55">${motif(w, h, seed)}</g>
</svg>`;
}

function iconSvg(assetPath, sections) {
  const [w, h] = ICON_SIZE;
  const seed = hashOf(assetPath);
  const hue = seed % 360;
  const neutral = assetPath.endsWith('no_image.png');
  const fill = neutral ? 'hsl(0,0%,78%)' : `hsl(${hue},60%,45%)`;
  const ink = neutral ? 'hsl(0,0%,94%)' : `hsl(${hue},70%,90%)`;
  const motif = neutral
    ? `<path d="M${w * 0.2} ${h * 0.72} L${w * 0.42} ${h * 0.45} L${w * 0.56} ${h * 0.6} L${w * 0.66} ${h * 0.5} L${w * 0.8} ${h * 0.72} z"/><circle cx="${w * 0.66}" cy="${h * 0.32}" r="${w * 0.07}"/>`
    : motifOf(assetPath, sections)(w, h * 2.2, seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <clipPath id="tile"><rect x="${w * 0.04}" y="${h * 0.04}" width="${w * 0.92}" height="${h * 0.92}" rx="${w * 0.18}"/></clipPath>
  <rect x="${w * 0.04}" y="${h * 0.04}" width="${w * 0.92}" height="${h * 0.92}" rx="${w * 0.18}" fill="${fill}"/>
  <g clip-path="url(#tile)" fill="${ink}" stroke="${ink}" fill-opacity="0.8">${motif}</g>
</svg>`;
}

// A page background ("…_pt_page"): a pale pattern that dark text and cards stand on, at twice a tall phone.
const PAGE_BACKGROUND = /_pt_page\.(?:jpe?g|png)$/i;
export const PAGE_SIZE = [860, 1800];

function pageBackgroundSvg() {
  const [w, h] = PAGE_SIZE;
  // Large, sparse tiles: the home page's largest picture stays about 10 kB.
  const size = 240;
  const tiles = [];
  for (let y = 0; y < h + size; y += size) {
    for (let x = 0; x < w + size; x += size) {
      const cx = x + ((y / size) % 2 ? size / 2 : 0);
      tiles.push(`<path d="M${cx} ${y - size / 2} L${cx + size / 2} ${y} L${cx} ${y + size / 2} L${cx - size / 2} ${y} z"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#f6f3ec"/>
  <g fill="none" stroke="#e6dfcf" stroke-width="3">${tiles.join('')}</g>
</svg>`;
}

const APP_ICON = /(?:^|\/)icon-(maskable-)?(\d+)\.png$/;

// The launcher icon: an open book on the theme colour. A maskable icon fills its square and keeps the book
// inside the central safe circle (80 %) that launchers never crop.
function appIconSvg(size, maskable) {
  const s = size;
  const inset = maskable ? 0 : s * 0.04;
  const scale = maskable ? 0.62 : 0.8;
  const o = (s * (1 - scale)) / 2;
  const u = (v) => (o + v * s * scale).toFixed(1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1f7a6d"/><stop offset="1" stop-color="#0e4d45"/></linearGradient></defs>
  <rect x="${inset}" y="${inset}" width="${s - 2 * inset}" height="${s - 2 * inset}" rx="${maskable ? 0 : s * 0.2}" fill="url(#g)"/>
  <path d="M${u(0.5)} ${u(0.3)} C${u(0.38)} ${u(0.2)} ${u(0.22)} ${u(0.2)} ${u(0.12)} ${u(0.24)} V${u(0.78)} C${u(0.22)} ${u(0.74)} ${u(0.38)} ${u(0.74)} ${u(0.5)} ${u(0.84)} z" fill="#fdf6e3"/>
  <path d="M${u(0.5)} ${u(0.3)} C${u(0.62)} ${u(0.2)} ${u(0.78)} ${u(0.2)} ${u(0.88)} ${u(0.24)} V${u(0.78)} C${u(0.78)} ${u(0.74)} ${u(0.62)} ${u(0.74)} ${u(0.5)} ${u(0.84)} z" fill="#f3e6c4"/>
  <circle cx="${u(0.5)}" cy="${u(0.13)}" r="${(s * scale * 0.06).toFixed(1)}" fill="#f2c14e"/>
</svg>`;
}

/** The sections (folders) in a fixed order, so each draws its own motif. */
export function sectionsOf(paths) {
  return [...new Set(paths.map(sectionOf))].sort();
}

/** The picture for one path: a JPEG for a photo name, a PNG otherwise. */
/** What a path is drawn as: the launcher icon, a page background, a photo (text may lie on it) or an icon. */
export function pictureKind(assetPath) {
  if (APP_ICON.test(assetPath)) return 'app-icon';
  if (PAGE_BACKGROUND.test(assetPath)) return 'page';
  return isPhoto(assetPath) ? 'photo' : 'icon';
}

export async function drawPlaceholder(assetPath, sections = sectionsOf([assetPath])) {
  const kind = pictureKind(assetPath);
  if (kind === 'app-icon') {
    const [, maskable, size] = APP_ICON.exec(assetPath);
    return sharp(Buffer.from(appIconSvg(Number(size), Boolean(maskable)))).png().toBuffer();
  }
  if (kind === 'page') return sharp(Buffer.from(pageBackgroundSvg())).jpeg({ quality: 50, mozjpeg: true }).toBuffer();
  if (kind === 'photo') {
    return sharp(Buffer.from(photoSvg(assetPath, sections))).jpeg({ quality: 72, mozjpeg: true }).toBuffer();
  }
  return sharp(Buffer.from(iconSvg(assetPath, sections))).png({ compressionLevel: 9, palette: true }).toBuffer();
}

function trackedByGit(file) {
  try {
    execFileSync('git', ['ls-files', '--error-unmatch', file], { cwd: ROOT, stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function readStamp(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

async function main() {
  const paths = assetPaths();
  const sections = sectionsOf(paths);
  const stampFile = path.join(PUBLIC, 'assets', STAMP);
  const stamp = readStamp(stampFile);
  const current = stamp.version === DRAWING_VERSION ? new Set(stamp.files ?? []) : new Set();
  let drawn = 0;
  await Promise.all(
    paths.map(async (assetPath) => {
      const target = path.join(PUBLIC, assetPath);
      if (current.has(assetPath) && existsSync(target)) return;
      if (existsSync(target) && trackedByGit(target)) return;
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, await drawPlaceholder(assetPath, sections));
      current.add(assetPath);
      drawn++;
    }),
  );
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ version: DRAWING_VERSION, files: [...current].sort() }));
  console.log(`placeholders: ${drawn} drawn, ${paths.length - drawn} already there`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) await main();
