import type { FastifyInstance } from 'fastify';
import { badge, png, wavTone } from './media_fixtures.ts';
import { sendRanged, slowBody } from './media.ts';

// The album's media: a tone per track and a picture per cover name, made on first use.
const SECONDS = 8;
const MAX_TRACK = 500;

const tones = new Map<number, Buffer>();

function tone(n: number): Buffer {
  let bytes = tones.get(n);
  if (!bytes) {
    bytes = wavTone(SECONDS, 220 + (n % 24) * 20);
    tones.set(n, bytes);
  }
  return bytes;
}

function seedOf(name: string): number {
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) % 997;
  return seed;
}

export function registerAlbumMedia(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/demo/album/audio/:file', (req, reply) => {
    const m = /^(\d{1,3})\.wav$/.exec(req.params.file);
    const n = m ? Number(m[1]) : 0;
    if (n < 1 || n > MAX_TRACK) return reply.status(404).send({ status: 'error', msg: 'not found' });
    // The player asks by range; a whole-file download comes in chunks, so its progress can be seen.
    if (req.headers.range) return sendRanged(req, reply, tone(n), 'audio/wav');
    const bytes = tone(n);
    return reply.header('content-type', 'audio/wav').header('accept-ranges', 'bytes').header('content-length', bytes.length).send(slowBody(bytes));
  });
  app.get<{ Params: { file: string } }>('/demo/album/covers/:file', (req, reply) => {
    const m = /^([a-z0-9]{1,20})\.png$/.exec(req.params.file);
    if (!m) return reply.status(404).send({ status: 'error', msg: 'not found' });
    const name = m[1]!;
    // Sub-category art ("c2s1") is a disc on a transparent ground, so the category's colour shows round it.
    const picture = /^c\d+s\d+$/.test(name) ? badge(96, seedOf(name)) : png(96, seedOf(name));
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
