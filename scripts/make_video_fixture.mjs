// Draws the demo server's test clip in chromium (a moving square, 4 s, VP8 in WebM) and writes it with its
// duration set, since a recorder leaves it out. Run once: node scripts/make_video_fixture.mjs
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/**
 * Used twice: as the length of the recording, and times 1000 as the duration written into the
 * file.
 */
const SECONDS = 4;
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage();
const b64 = await page.evaluate(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const rec = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 });
  const parts = [];
  rec.ondataavailable = (e) => parts.push(e.data);
  const start = performance.now();
  rec.start();
  await new Promise((done) => {
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#204080';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#ffcc00';
      // x runs from 20 to about 280 over the clip: at 2 s of 4 it is 20 + 0.5 * 260 = 150.
      g.fillRect(20 + (t / seconds) * 260, 70, 40, 40);
      if (t < seconds) requestAnimationFrame(draw);
      else done();
    };
    draw();
  });
  rec.stop();
  // The recorder fires its last dataavailable before stop, so parts is complete once this
  // resolves. Setting the handler after stop() is in time, since the event comes in a later task.
  await new Promise((r) => (rec.onstop = r));
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}, SECONDS);
await browser.close();

const bytes = Buffer.from(b64, 'base64');
writeFileSync('server/fixtures/clip.webm', withDuration(bytes, SECONDS * 1000));

/** Appends a Duration element (milliseconds at the default timecode scale) to the segment's Info element. */
function withDuration(buf, ms) {
  const info = buf.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
  if (info < 0) throw new Error('no Info element');
  const sizeAt = info + 4;
  // The leading zero bits of the first size byte tell how many bytes the size takes: 0x40 gives 8
  // - 6 = 2, 0x01 gives 8. The bits below the marker belong to the value.
  const width = 8 - Math.floor(Math.log2(buf[sizeAt]));
  let size = buf[sizeAt] & ((1 << (8 - width)) - 1);
  for (let i = 1; i < width; i++) size = size * 256 + buf[sizeAt + i];
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(ms, 3);
  const grown = size + duration.length;
  const sizeBytes = Buffer.alloc(width);
  let v = grown;
  // Division instead of shifts, which work on 32 bits only, while the size field can be 8 bytes
  // wide.
  for (let i = width - 1; i >= 0; i--) {
    sizeBytes[i] = v & 0xff;
    v = Math.floor(v / 256);
  }
  // Puts the width marker back, so the new size takes as many bytes as the old one.
  sizeBytes[0] |= 1 << (8 - width);
  const end = sizeAt + width + size;
  return Buffer.concat([buf.subarray(0, sizeAt), sizeBytes, buf.subarray(sizeAt + width, end), duration, buf.subarray(end)]);
}
