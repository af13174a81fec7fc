/*
 * Answers audio, picture and file requests under /demo/ with bytes made in memory, not read from
 * disk. Tracks are built once at load and go through `sendRanged`, so a player can seek; pictures
 * are drawn per request; files go through `slowBody`, which spreads them over timers. The fault
 * routes exist only when asked for at registration.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { png, wavTone } from './media_fixtures.ts';

const FILE_BYTES = 256 * 1024;
const FILE_CHUNKS = 16;

/** The demo tracks: short tones, WAV under the names the album gives them. */
const TRACKS = new Map<string, Buffer>([1, 2, 3].map((n) => [`track${n}`, wavTone(8, 330 + n * 110)]));

/**
 * The name's length picks the fill, so names of equal length give equal files: `a.bin` is 262144
 * bytes of 5.
 */
function fileBytes(name: string): Buffer {
  return Buffer.alloc(FILE_BYTES, name.length % 251);
}

/** A body that comes in chunks over about half a second, so a progress bar can be seen moving. */
export function slowBody(bytes: Buffer, cutAfter?: number): Readable {
  // 262144 bytes in 16 steps are 16384 a chunk; at 30 ms each that is about 480 ms.
  const step = Math.ceil(bytes.length / FILE_CHUNKS);
  let at = 0;
  return new Readable({
    read() {
      setTimeout(() => {
        // With a cut at 131072, eight chunks go out and the ninth read destroys the stream, so the
        // client sees a broken transfer and not a normal end.
        if (cutAfter !== undefined && at >= cutAfter) {
          this.destroy(new Error('cut'));
          return;
        }
        if (at >= bytes.length) return void this.push(null);
        this.push(bytes.subarray(at, at + step));
        at += step;
      }, 30);
    },
  });
}

/** Answers a whole body or the one range asked for. */
export function sendRanged(req: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  void reply.header('accept-ranges', 'bytes').header('content-type', type).header('cache-control', 'no-cache');
  // Only a single byte range matches; a list of ranges or another unit gets the whole body.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.header('content-length', bytes.length).send(bytes);
  // An empty first number means the last N bytes: for 64044 bytes, `bytes=-500` runs from 63544 to
  // 64043.
  let start = range[1] === '' ? bytes.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? bytes.length - 1 : Number(range[2]);
  start = Math.max(0, start);
  // An end past the body is pulled back to the last byte, but a start past it is left alone, so
  // `bytes=70000-` on a track falls into the 416 below.
  end = Math.min(end, bytes.length - 1);
  if (start > end) return reply.status(416).header('content-range', `bytes */${bytes.length}`).send();
  return reply
    .status(206)
    .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
    .header('content-length', end - start + 1)
    .send(bytes.subarray(start, end + 1));
}

/** Media for downloads, the player and pictures on the app's own origin; the faulty answers only for tests. */
export async function registerMedia(app: FastifyInstance, options: { faults: boolean }): Promise<void> {
  app.get<{ Params: { name: string } }>('/demo/media/:name', (req, reply) => {
    const track = TRACKS.get(req.params.name.replace(/\.(mp3|ogg|wav)$/, ''));
    if (!track) return reply.status(404).send({ status: 'error', msg: 'not found' });
    return sendRanged(req, reply, track, 'audio/wav');
  });

  app.get<{ Params: { name: string } }>('/demo/img/:name', (req, reply) => {
    const m = /^(cover|pic)(\d{1,3})\.png$/.exec(req.params.name);
    if (!m) return reply.status(404).send({ status: 'error', msg: 'not found' });
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'no-cache')
      .send(png(m[1] === 'cover' ? 96 : 48, Number(m[2])));
  });

  app.get<{ Params: { name: string } }>('/demo/files/:name', (_req, reply) => {
    const bytes = fileBytes(_req.params.name);
    return reply.header('content-type', 'application/octet-stream').header('content-length', bytes.length).send(slowBody(bytes));
  });

  // No content-length here, so the client cannot know the total in advance.
  app.get<{ Params: { name: string } }>('/demo/files/nolen/:name', (req, reply) =>
    reply.header('content-type', 'application/octet-stream').send(slowBody(fileBytes(req.params.name))),
  );

  if (options.faults) {
    app.get('/demo/files/slow/:name', async (_req, reply) => {
      await new Promise((r) => setTimeout(r, 11_000));
      return reply.send(Buffer.from('late'));
    });
    app.get<{ Params: { name: string } }>('/demo/files/cut/:name', (req, reply) => {
      const bytes = fileBytes(req.params.name);
      // The header promises the full length while the stream breaks at half of it.
      return reply.header('content-length', bytes.length).send(slowBody(bytes, bytes.length / 2));
    });
  }

  // Anything else under /demo/ is missing, not the app shell.
  app.get('/demo/*', (_req, reply) => reply.status(404).header('content-type', 'text/html').send('<h1>404</h1>'));
}
