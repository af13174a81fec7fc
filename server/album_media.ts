import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Short generated media for the album: tones as WAV (every test browser plays PCM) and flat SVG covers.
const RATE = 8000;
const SECONDS = 8;
const MAX_TRACK = 500;

const wavCache = new Map<number, Buffer>();

/** An 8-bit mono WAV of a tone whose pitch depends on the track number. */
export function toneWav(n: number): Buffer {
  const cached = wavCache.get(n);
  if (cached) return cached;
  const samples = RATE * SECONDS;
  const buf = Buffer.alloc(44 + samples);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVEfmt ', 8, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE, 28); // bytes per second
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples, 40);
  const freq = 220 + (n % 24) * 20;
  for (let i = 0; i < samples; i += 1) {
    buf[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * freq * i) / RATE));
  }
  wavCache.set(n, buf);
  return buf;
}

/** [start, end] (inclusive) of a single "bytes=" range, null for none, 'bad' when it cannot be served. */
export function parseRange(header: string | undefined, size: number): [number, number] | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return 'bad';
  return [start, end];
}

function sendBytes(req: FastifyRequest, reply: FastifyReply, body: Buffer, type: string): FastifyReply {
  void reply.header('Accept-Ranges', 'bytes').header('Content-Type', type).header('Cache-Control', 'no-cache');
  const range = parseRange(req.headers.range, body.length);
  if (range === 'bad') return reply.status(416).header('Content-Range', `bytes */${body.length}`).send();
  if (range === null) return reply.header('Content-Length', body.length).send(body);
  const [start, end] = range;
  return reply
    .status(206)
    .header('Content-Range', `bytes ${start}-${end}/${body.length}`)
    .header('Content-Length', end - start + 1)
    .send(body.subarray(start, end + 1));
}

function coverSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hash},55%,45%)"/><circle cx="60" cy="60" r="28" fill="hsl(${(hash + 180) % 360},60%,80%)"/></svg>`;
}

export function registerAlbumMedia(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/demo/album/audio/:file', async (req, reply) => {
    const m = /^(\d{1,3})\.wav$/.exec(req.params.file);
    const n = m ? Number(m[1]) : 0;
    if (n < 1 || n > MAX_TRACK) return reply.status(404).send({ status: 'error', msg: 'not found' });
    return sendBytes(req, reply, toneWav(n), 'audio/wav');
  });
  app.get<{ Params: { file: string } }>('/demo/album/covers/:file', async (req, reply) => {
    const m = /^([a-z0-9]{1,20})\.svg$/.exec(req.params.file);
    if (!m) return reply.status(404).send({ status: 'error', msg: 'not found' });
    return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(coverSvg(m[1]!));
  });
}
