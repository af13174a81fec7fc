import { isJsonMap } from '#src/core/api_man/json_read.ts';
import type { FeaturedMedia } from './posts.ts';

/** Posts without a picture show this asset in lists, shares and bookmarks. */
export const NO_IMAGE_ASSET = 'assets/cdn/img/no-image.jpg';

export const WpHelper = {
  /** The "medium" size of the first featured picture, or null. */
  getPostThumbnail(media: readonly FeaturedMedia[] | null | undefined): string | null {
    const details = media?.[0]?.mediaDetails;
    if (!details) return null;
    const sizes = details.sizes;
    if (!isJsonMap(sizes) || !isJsonMap(sizes.medium)) return null;
    const url = sizes.medium.source_url;
    return typeof url === 'string' && url !== '' ? url : null;
  },
};

const NAMED: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', hellip: '…', ndash: '–', mdash: '—',
  lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»', zwnj: '\u200c', zwj: '\u200d',
};

function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * A title, excerpt or comment as plain text: tags gone, character references decoded. The HTML is
 * parsed in a document of its own, which runs no script and loads nothing; never in the live page.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  let text: string;
  if (typeof DOMParser !== 'undefined') {
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    for (const el of doc.body.querySelectorAll('script, style, template')) el.remove();
    text = doc.body.textContent ?? '';
  } else {
    text = decodeReferences(html.replace(/<[^>]*>/g, ''));
  }
  return text.replace(/\s+/g, ' ').trim();
}
