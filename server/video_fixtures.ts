// The test clip of the HTML player page: WebM (the test browser has no H.264) under the ".mp4"/".mp3" names
// the HTML rules look for, with byte ranges so the browser can seek.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const CLIP = readFileSync(path.join(here, 'fixtures', 'clip.webm'));
const NAMES = new Set(['clip.mp4', 'clip.MP4', 'talk.mp3']);

/** The byte range a "Range" header asks for, or none when it asks for what the file does not have. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

export function registerVideoFixtures(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/demo/video/:name', async (req, reply) => {
    if (!NAMES.has(req.params.name)) return reply.status(404).send({ status: 'error', msg: 'not found' });
    const range = byteRange(req.headers.range, CLIP.length);
    void reply.header('Content-Type', 'video/webm').header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-store');
    if (range === null) return reply.status(416).header('Content-Range', `bytes */${CLIP.length}`).send();
    if (range === undefined) return reply.header('Content-Length', CLIP.length).send(CLIP);
    return reply
      .status(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${CLIP.length}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(CLIP.subarray(range.start, range.end + 1));
  });
}
