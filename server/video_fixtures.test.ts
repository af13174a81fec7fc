/*
 * Checks byteRange on its own against a size of 100, then the clip route that turns its result
 * into a 200, 206 or 416 answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { byteRange } from './video_fixtures.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

describe('the test clip', () => {
  // Both ends are inclusive, so 100 bytes run from 0 to 99: 50-500 is cut to 99, -10 means the
  // last ten bytes, and a start of 100 gives null.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-1', 100, null],
    ['bytes=-', 100, null],
    ['items=0-1', 100, null],
  ])('%s of %i bytes', (header, size, out) => {
    expect(byteRange(header, size)).toEqual(out);
  });

  it('serves WebM under the .mp4 name, whole or by range, and 404 for others', async () => {
    const whole = await app.inject({ url: '/demo/video/clip.mp4' });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    const size = whole.rawPayload.length;
    expect(whole.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    const part = await app.inject({ url: '/demo/video/clip.mp4', headers: { range: 'bytes=4-7' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-7/${size}`);
    // bytes=4-7 is four bytes with 7 included, while subarray stops before its second argument,
    // hence 8.
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(4, 8));
    expect((await app.inject({ url: '/demo/video/missing.mp4' })).statusCode).toBe(404);
    // A start equal to the size is one past the last byte.
    expect((await app.inject({ url: '/demo/video/clip.mp4', headers: { range: `bytes=${size}-` } })).statusCode).toBe(416);
  });
});
