/*
 * Drives the uploader against an in-memory transport that records what was sent and gives a preset
 * answer. The upload helper builds a controller and logs its status at each change callback, so a
 * test can check both the final fields and the path that led there. The cases cover a stored file,
 * the ways an answer can count as failed, an aborted signal and the session field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryUploadTransport, replaceUploadTransport } from '#src/platform/files/upload_transport.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';
import { SingleFileUploaderController, supportUploadUrl } from './index.ts';

let transport: MemoryUploadTransport;
beforeEach(() => {
  transport = new MemoryUploadTransport();
  // The transport is replaced before each test, so the sent list starts empty and a preset answer
  // does not carry over.
  replaceUploadTransport(transport);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function upload() {
  const c = new SingleFileUploaderController(supportUploadUrl(), { name: 'dir/sub/photo.png', blob: new Blob(['12345']) });
  const seen: string[] = [];
  // The status is copied at the time of each call, because the controller overwrites it.
  c.onChange = () => seen.push(String(c.status));
  return { c, seen };
}

describe('uploading one file', () => {
  it('sends the part "upload" under the base name, counts progress and keeps the link', async () => {
    const { c, seen } = upload();
    expect(await c.startUpload()).toBe(true);
    expect([c.status, c.link, c.sentBytes]).toEqual(['done', 'https://x/u/a.png', c.totalBytes]);
    // The started state is missing here because startUpload assigns it directly, without calling
    // onChange.
    expect(seen).toEqual(['inprogress', 'inprogress', 'done']);
    const sent = transport.sent[0];
    // The name dir/sub/photo.png is cut after its last slash.
    expect([sent?.fileField, sent?.fileName]).toEqual(['upload', 'photo.png']);
    // The tail after the object id is checked by its length only.
    expect(sent?.url).toMatch(/\/api\/app\/general\/uploads\/single\/Support\/6281001451d2ab2f90716493\/.{90}$/);
  });

  it.each([
    ['a refusal with a message', { status: 200, body: '{"link":"https://x/a","msg":"نوع فایل مجاز نیست"}' }, 'نوع فایل مجاز نیست'],
    ['a 2xx answer without a link', { status: 200, body: '{"msg":""}' }, null],
    ['a link that is not a web address', { status: 200, body: '{"link":"javascript:alert(1)","msg":""}' }, null],
    ['a 500 answer', { status: 500, body: '{"link":"https://x/a","msg":""}' }, null],
    ['a 413 answer with its reason', { status: 413, body: '{"link":null,"msg":"حجم فایل بیش از حد مجاز است"}' }, 'حجم فایل بیش از حد مجاز است'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, null],
    ['a link of the wrong type', { status: 200, body: '{"link":5}' }, null],
    ['a dropped connection', new Error('the upload connection failed'), null],
  ])('%s completes with false, reports failed and keeps the platform’s reason', async (_what, answer, reason) => {
    transport.answer = answer;
    const { c, seen } = upload();
    expect(await c.startUpload()).toBe(false);
    // The link stays null because it is assigned only on success. An empty message becomes a null
    // reason, while a non-empty one fails the upload even with status 200 and a valid link.
    expect([c.status, c.link, seen[seen.length - 1], c.failMessage]).toEqual(['failed', null, 'failed', reason]);
  });

  it('fails an upload whose signal was aborted', async () => {
    const abort = new AbortController();
    abort.abort();
    expect(await upload().c.startUpload(abort.signal)).toBe(false);
  });

  it('sends the session of the logged-in user as a field and no session when logged out', async () => {
    // The user must be set before upload() runs, since the controller copies the session key when
    // it is constructed.
    LoginRegisterModule.currentAppUser = new CurrentAppUser({ isLogin: true, token: 'session-of-the-user' });
    await upload().c.startUpload();
    LoginRegisterModule.currentAppUser = null;
    await upload().c.startUpload();
    // Logged out, the field is left out altogether rather than sent empty.
    expect(transport.sent.map((s) => s.fields)).toEqual([{ session_key: 'session-of-the-user' }, {}]);
  });
});
