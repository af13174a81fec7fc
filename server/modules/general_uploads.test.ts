/*
 * Runs the upload route and the demo media routes through inject, so no port is opened. One server
 * is built for all cases, and one login fills the session part that they share. Most uploads are
 * assembled by a small multipart builder; the cases for broken forms send raw text instead,
 * because the builder can only write complete ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { png } from '../media_fixtures.ts';
import { logIn } from '../test_login.ts';

const TOKEN = 't'.repeat(90);
const URL_ = `/api/app/general/uploads/single/Support/obj/${TOKEN}`;
const ORIGIN = 'https://app.example.org';
let app: FastifyInstance;
/**
 * The case tables below take this object while the tests are being collected, before the login has
 * run. They hold a reference, so filling in value later reaches them; putting a new object here
 * instead would leave them with an empty key.
 */
const session = { name: 'session_key', value: '' };
beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN, publicOrigin: ORIGIN });
  session.value = (await logIn(app, TOKEN, 'demo')).sessionKey;
});
afterAll(() => app.close());

/**
 * Writes the parts in the order given. A part with a filename becomes a file, one without becomes
 * a plain field.
 */
function form(parts: { name: string; value: Buffer | string; filename?: string }[]) {
  const boundary = 'b0undary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disp = `form-data; name="${p.name}"` + (p.filename ? `; filename="${p.filename}"` : '');
    const type = p.filename ? 'Content-Type: application/octet-stream\r\n' : '';
    // The empty line between headers and content is required by the format. Pieces are joined as
    // buffers because picture bytes would not survive being turned into text.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disp}\r\n${type}\r\n`), Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('the upload route', () => {
  it('stores a file under a random name on the configured origin, whatever the Host, and serves it only as a download', async () => {
    // The upper-case extension matters: the link below must end in .png, so the route has to lower
    // it.
    const upload = form([session, { name: 'upload', value: png(8, 1), filename: 'a.PNG' }]);
    const res = await app.inject({ method: 'POST', url: URL_, payload: upload.payload, headers: { ...upload.headers, host: 'evil.example' } });
    const answer = res.json();
    expect(answer.msg).toBe('');
    expect(answer.link).toMatch(/^https:\/\/app\.example\.org\/uploads\/[0-9a-f]{24}\.png$/);
    const stored = await app.inject({ method: 'GET', url: new URL(answer.link).pathname });
    expect(stored.headers['x-content-type-options']).toBe('nosniff');
    expect(stored.headers['content-disposition']).toMatch(/^attachment/);
    expect(stored.rawPayload.equals(png(8, 1))).toBe(true);
  });

  // These refusals are told by the null link and the message, not by a status code.
  it.each([
    ['no session', [{ name: 'upload', value: png(8, 1), filename: 'a.png' }]],
    ['a session that was never issued', [{ name: 'session_key', value: 'demo-session-101' }, { name: 'upload', value: png(8, 1), filename: 'a.png' }]],
    ['a disallowed extension', [session, { name: 'upload', value: '<svg/>', filename: 'a.svg' }]],
    ['content that does not match its extension', [session, { name: 'upload', value: '<html>', filename: 'a.pdf' }]],
    ['no file part', [session]],
  ])('refuses %s with a message', async (_what, parts) => {
    const res = await app.inject({ method: 'POST', url: URL_, ...form(parts) });
    expect(res.json()).toMatchObject({ link: null });
    expect(res.json().msg).not.toBe('');
  });

  it.each([
    ['no boundary', 'multipart/form-data', '--b\r\nContent-Disposition: form-data; name="upload"; filename="a.txt"\r\n\r\nabc\r\n--b--\r\n'],
    ['a part that never ends', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="upload"; filename="a.txt"\r\n\r\nabc'],
    ['a header that never ends', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="upl'],
  ])('answers a form with %s with 400 in the upload answer shape', async (_what, type, payload) => {
    const res = await app.inject({ method: 'POST', url: URL_, payload, headers: { 'content-type': type } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ link: null, msg: expect.any(String) });
  });

  it('refuses a file above 5 MiB and a wrong app token', async () => {
    // One byte over 5 MiB. Byte 32 is a space, so the content is valid text and only the size can
    // be the reason for refusal.
    const big = await app.inject({ method: 'POST', url: URL_, ...form([session, { name: 'upload', value: Buffer.alloc(5 * 1048576 + 1, 32), filename: 'a.txt' }]) });
    expect(big.statusCode).toBe(413);
    const wrong = await app.inject({ method: 'POST', url: URL_.replace(TOKEN, 'x'), ...form([session]) });
    expect(wrong.statusCode).toBe(401);
  });
});

describe('demo media', () => {
  it('answers a range of a track and a whole picture', async () => {
    // Both ends of a byte range are included, so 10-19 is ten bytes.
    const part = await app.inject({ method: 'GET', url: '/demo/media/track1.mp3', headers: { range: 'bytes=10-19' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toMatch(/^bytes 10-19\/\d+$/);
    expect(part.rawPayload.length).toBe(10);
    const pic = await app.inject({ method: 'GET', url: '/demo/img/pic3.png' });
    expect(pic.headers['content-type']).toBe('image/png');
    expect((await app.inject({ method: 'GET', url: '/demo/nothing.png' })).statusCode).toBe(404);
  });

  it('keeps the faulty answers to the test server', async () => {
    // This server is built without the faults option, so the path must be unknown here.
    expect((await app.inject({ method: 'GET', url: '/demo/files/cut/a.bin' })).statusCode).toBe(404);
  });
});
